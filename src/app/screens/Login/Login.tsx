/*
 * Shows the login form and carries a sign-in through from it. A submitted address is split into
 * username and environment identifier, both are stored, and the tenant lookup then leads to an
 * error toast, the tenant picker, the password step or single sign-on. The tenant found or picked
 * is kept for the password sign-in and the password reset. Rules in `loginRules` turn replies into
 * outcomes and toasts, so the component only acts on them. Since a sign-in can outlast the screen,
 * late changes to local state pass through `whileShown`, while toasts go to a store and are raised
 * regardless.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { AppState, Linking, Platform, Pressable, View, type TextInput } from 'react-native';

import type { AuthScheme, IdentityTenant } from '../../../foundation/api/types';
import { getAppAuthConfig } from '../../../foundation/auth/appAuthConfig';
import { APP_STATUS, LOGIN_SETTINGS, TOAST_STATUS } from '../../../foundation/constants';
import type { TxKeyPath } from '../../../foundation/i18n';
import { useDismissOnBrowserKeys } from '../../../platform/dialogDismiss';
import { authorize } from '../../../platform/openIdConnect';
import { useStores } from '../../../state/models/setupRootStore';
import { getUsernameAndconfigIdentifier } from '../../../state/rules/textFunctions';
// The UI kit by its files: the login screen is the first screen, and the kit's barrel would bring every
// component of the app into the first chunk of the web build.
import { Button } from '../../../ui/components/Button/Button';
import { ButtonWithDotIndicator } from '../../../ui/components/ButtonWithDotIndicator/ButtonWithDotIndicator';
import { Notification, type MessageDialogRecord } from '../../../ui/components/Notification/Notification';
import { Screen } from '../../../ui/components/Screen/Screen';
import { Text } from '../../../ui/components/Text/Text';
import { TextLine } from '../../../ui/components/TextLine/TextLine';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { LoginStyle } from './Login.style';
import { HiddenIcon, LoginLogo, ShownIcon } from './LoginDrawings';
import {
  EMAIL_MESSAGE,
  EMAIL_PATTERN,
  FIELD_NAMES,
  passwordSignInToast,
  REQUIRED_MESSAGE,
  resetPasswordToast,
  schemeForOnlyTenant,
  schemeForPickedTenant,
  ssoSignInToast,
  tenantLookupOutcome,
  type SchemeChoice,
} from './loginRules';

type Step = 'email' | 'password';

/**
 * Keyed by the constants that also name the controllers, so default values, rules and submitted
 * values cannot drift apart.
 */
interface LoginForm {
  [FIELD_NAMES.USERNAME]: string;
  [FIELD_NAMES.PASSWORD]: string;
}

/**
 * Needed only for a pick from the picker; the path for an only tenant decides without it.
 */
const MAKER_DIRECTORY = {
  emailDomain: LOGIN_SETTINGS.makerEmailDomain,
  clientId: LOGIN_SETTINGS.makerDirectoryClientId,
  directoryId: LOGIN_SETTINGS.makerDirectoryId,
};

/**
 * The login screen: the e-mail step asks the service which tenants know the address; the second step
 * takes a password or sends the user to the tenant's identity provider.
 */
export const Login = observer(function Login() {
  const { userStore, notificationStore } = useStores();
  const styles = LoginStyle(useTheme().colors);

  const [step, setStep] = useState<Step>('email');
  const [busy, setBusy] = useState(false);
  // Marks both fields after a refusal. It is separate from the form's validation messages, which
  // come from `formState`.
  const [errorMark, setErrorMark] = useState(false);
  // The tenant's id as a string; empty until a lookup finds one tenant or the user picks one.
  const [chosenTenant, setChosenTenant] = useState('');
  const [dialog, setDialog] = useState<MessageDialogRecord<IdentityTenant> | null>(null);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const passwordField = useRef<TextInput>(null);
  // A ref rather than state, so that an async function started in an earlier render still reads
  // the present value.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const { control, handleSubmit, getValues, formState } = useForm<LoginForm>({
    defaultValues: { [FIELD_NAMES.USERNAME]: '', [FIELD_NAMES.PASSWORD]: '' },
  });

  // Only what a screen that is still shown may change; a sign-in replaces this screen while it runs.
  const whileShown = useCallback((change: () => void) => {
    if (mounted.current) change();
  }, []);

  const errorToast = useCallback(
    (tx: TxKeyPath) => notificationStore.setNotificationToast(tx, TOAST_STATUS.ERROR, 300, 2, 2000, true),
    [notificationStore],
  );

  useEffect(() => {
    // The fade lives in a store that outlasts this screen, so it is reset whenever the screen
    // appears.
    notificationStore.setFadeBackground(false);
  }, [notificationStore]);

  useEffect(() => {
    // Focus has to wait for the effect: the password field is not mounted until the new step has
    // rendered.
    if (step === 'password') passwordField.current?.focus();
  }, [step]);

  const unauthorized = userStore.unauthorized;
  // Follows the store's flag in one direction only. When the flag is reset the effect returns
  // early and the mark stays, so the code that resets the flag also clears the mark itself.
  useEffect(() => {
    if (!unauthorized) return;
    setErrorMark(true);
    setStep('email');
  }, [unauthorized]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Only a return to the foreground while logged out clears a refusal; in any other state the
      // handler leaves the stores and the mark alone.
      if (state !== 'active' || userStore.state !== APP_STATUS.LOGGEDOUT) return;
      setErrorMark(false);
      notificationStore.clearNotificationToast();
      userStore.resetUnauthorized();
    });
    return () => subscription.remove();
  }, [userStore, notificationStore]);

  const typed = (text: string, change: (text: string) => void) => {
    // Emptying a field keeps the mark and the toast; the first character typed after that clears
    // them. The form receives the text in both cases.
    if (text !== '') {
      userStore.resetUnauthorized();
      notificationStore.clearNotificationToast();
      setErrorMark(false);
    }
    change(text);
  };

  // Runs the provider's sign-in window and then the service's login. Without a configuration or
  // tokens it ends quietly at the e-mail step; only the service's answer can raise a toast.
  const ssoSignIn = async (scheme: AuthScheme, tenantId: string) => {
    setStep('email');
    const config = await getAppAuthConfig(scheme.clientId, scheme.authority);
    let tokens;
    try {
      // Thrown inside the `try` so that a missing configuration takes the same path as a closed
      // window: a warning in the console and an idle e-mail step.
      if (!config) throw new Error(`No OpenID Connect configuration for the scheme "${scheme.name}"`);
      // The hint is the address `submitEmail` stored, so it no longer carries the environment
      // suffix.
      tokens = await authorize(config, { loginHint: userStore.loginEmail });
    } catch (error) {
      console.warn(`Single sign-on did not complete: ${error instanceof Error ? error.message : error}`);
      whileShown(() => {
        setErrorMark(false);
        setStep('email');
        setBusy(false);
      });
      return;
    }
    // Without an id token there is nothing to send to the service, so the attempt ends here
    // without a message.
    if (tokens.idToken === null) {
      whileShown(() => setBusy(false));
      return;
    }
    // The arguments are positional, with the refresh token before the access token. The provider's
    // details go along to the store, although the service's login itself is sent only the id
    // token, the tenant and the scheme's name.
    const kind = await userStore.ssoLogin(
      tokens.idToken,
      tenantId,
      scheme.name,
      scheme.authority,
      tokens.refreshToken,
      tokens.accessToken,
      scheme.clientId,
    );
    const toast = ssoSignInToast(kind);
    if (toast) errorToast(toast);
    whileShown(() => setBusy(false));
  };

  // Awaiting the single sign-on keeps the caller's busy state until the provider and the service
  // are done.
  const follow = async (choice: SchemeChoice, tenantId: string) => {
    if (choice.kind === 'sso') await ssoSignIn(choice.scheme, tenantId);
    else whileShown(() => setStep('password'));
  };

  // Closing without a pick has to undo everything the picker brought: left faded, the background
  // would stay so with no dialog above it.
  const closeDialog = () => {
    notificationStore.setFadeBackground(false);
    setDialog(null);
    setBusy(false);
  };

  // The keys are bound only while the picker is open, and they close it just as its icon does.
  useDismissOnBrowserKeys(dialog !== null, closeDialog);

  const selectTenant = (tenant: IdentityTenant) => {
    notificationStore.setFadeBackground(false);
    setDialog(null);
    setChosenTenant(String(tenant.id));
    // Unlike the only-tenant path, a pick also weighs the address, the platform and the maker's
    // directory when it chooses the scheme.
    const choice = schemeForPickedTenant(tenant, userStore.loginEmail, Platform.OS, MAKER_DIRECTORY);
    if (choice.kind === 'password') {
      setBusy(false);
      setStep('password');
      return;
    }
    // The id is passed on directly because `chosenTenant` still holds its old value until the next
    // render. The list's callback expects no promise, hence `void`.
    void ssoSignIn(choice.scheme, String(tenant.id));
  };

  const submitEmail = async (values: LoginForm) => {
    setBusy(true);
    const { username, configIdentifier } = getUsernameAndconfigIdentifier(values[FIELD_NAMES.USERNAME]);
    // Must come before the lookup, which already has to find the identifier in storage. The
    // address is stored here too, for the later sign-in hint and the scheme choice.
    userStore.setEnvironmentIdentifier(configIdentifier);
    userStore.setLoginEmail(username);
    const outcome = tenantLookupOutcome(await userStore.getTenants(username));
    switch (outcome.kind) {
      case 'refused':
        whileShown(() => {
          // Not every refusal is the address's fault, so the outcome decides whether the fields
          // are marked; the toast comes either way.
          setBusy(false);
          if (outcome.errorMark) setErrorMark(true);
        });
        errorToast(outcome.toast);
        return;
      case 'picker':
        notificationStore.setFadeBackground(true);
        whileShown(() => {
          // The picker carries the whole tenant as the item's value, so `selectTenant` needs no
          // second lookup. The busy state ends here because the next step is the user's.
          setDialog({
            text: 'loginScreen.selectATenant',
            list: outcome.tenants.map((tenant) => ({
              id: String(tenant.id),
              label: tenant.name,
              value: tenant,
            })),
            listPickVoid: selectTenant,
          });
          setBusy(false);
        });
        return;
      case 'onlyTenant': {
        // Handed to `follow` as a value, for the state set on the next line is not readable in
        // this run.
        const tenantId = String(outcome.tenant.id);
        whileShown(() => setChosenTenant(tenantId));
        await follow(schemeForOnlyTenant(outcome.tenant), tenantId);
        // The password branch of `follow` changes only the step, so this is what ends its busy
        // state; after a single sign-on it merely repeats the reset.
        whileShown(() => setBusy(false));
        return;
      }
      case 'none':
        // No tenant to go on with and no toast either: the form simply becomes usable again at the
        // e-mail step.
        whileShown(() => setBusy(false));
    }
  };

  // Relies on `chosenTenant` from the earlier step. It raises only the toast; the error mark and
  // the return to the e-mail step come from the effect on `unauthorized`.
  const passwordSignIn = async (values: LoginForm) => {
    const kind = await userStore.login(
      { username: values[FIELD_NAMES.USERNAME], password: values[FIELD_NAMES.PASSWORD] },
      chosenTenant,
    );
    const toast = passwordSignInToast(kind);
    if (toast) errorToast(toast);
  };

  const requestPasswordReset = async () => {
    // Reads the address straight from the form instead of submitting it, because validation would
    // demand the very password the user has forgotten.
    const { username } = getUsernameAndconfigIdentifier(getValues(FIELD_NAMES.USERNAME));
    const toast = resetPasswordToast(await userStore.resetPassword(username, chosenTenant));
    if (!toast) return;
    if (toast.success)
      notificationStore.setNotificationToast(toast.tx, TOAST_STATUS.SUCCESS, 300, 2, 4000, false);
    else errorToast(toast.tx);
  };

  // Each of the two validates every mounted field, not just its own. In the password step the
  // e-mail key therefore also asks for the password, and once both are filled it repeats the
  // lookup rather than signing in.
  const onEmailSubmit = handleSubmit(submitEmail);
  const onPasswordSubmit = handleSubmit(passwordSignIn);
  // The form library tracks which parts of `formState` are read; reading `errors` during render is
  // what makes new messages show.
  const { errors } = formState;

  // The e-mail field stays in both steps, so the address can still be changed beside the password.
  // The password row, the reset link and the login button exist only in the second step, and the
  // dots only on the first step's button.
  return (
    <Screen style={styles.root}>
      <View style={styles.content}>
        <View style={styles.logo}>
          <LoginLogo />
          <Text style={styles.mobileApp} tx="loginScreen.mobileApp" />
        </View>
        <View style={styles.fields}>
          <Controller
            control={control}
            name={FIELD_NAMES.USERNAME}
            rules={{
              required: REQUIRED_MESSAGE,
              pattern: { value: EMAIL_PATTERN, message: EMAIL_MESSAGE },
            }}
            render={({ field }) => (
              <TextLine
                testID="login-email"
                value={field.value}
                onChange={(text) => typed(text, field.onChange)}
                placeholderTx="loginScreen.Email"
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType={step === 'email' ? 'done' : 'next'}
                onSubmitEditing={() => void onEmailSubmit()}
                isError={errorMark}
                error={errors[FIELD_NAMES.USERNAME]?.message}
                style={styles.field}
              />
            )}
          />
          {step === 'password' && (
            <>
              <View style={styles.passwordRow}>
                <Controller
                  control={control}
                  name={FIELD_NAMES.PASSWORD}
                  rules={{ required: REQUIRED_MESSAGE }}
                  render={({ field }) => (
                    <TextLine
                      testID="login-password"
                      forwardedRef={passwordField}
                      value={field.value}
                      onChange={(text) => typed(text, field.onChange)}
                      placeholderTx="loginScreen.Password"
                      type={passwordHidden ? 'password' : 'text'}
                      autoCapitalize="none"
                      autoCorrect={false}
                      returnKeyType="done"
                      onSubmitEditing={() => void onPasswordSubmit()}
                      isError={errorMark}
                      error={errors[FIELD_NAMES.PASSWORD]?.message}
                      style={styles.field}
                    />
                  )}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={passwordHidden ? 'Show the password' : 'Hide the password'}
                  style={styles.visibility}
                  onPress={() => setPasswordHidden((hidden) => !hidden)}
                >
                  {passwordHidden ? <HiddenIcon /> : <ShownIcon />}
                </Pressable>
              </View>
              <Pressable
                accessibilityRole="link"
                style={styles.forgotten}
                onPress={() => void requestPasswordReset()}
              >
                {({ pressed }) => (
                  <Text
                    style={[styles.forgottenText, pressed && styles.forgottenPressed]}
                    tx="loginScreen.forgottenPassword"
                  />
                )}
              </Pressable>
            </>
          )}
          {step === 'password' ? (
            <Button
              preset="gold"
              tx="loginScreen.login"
              style={styles.button}
              onPress={() => void onPasswordSubmit()}
            />
          ) : (
            <ButtonWithDotIndicator
              preset="gold"
              tx="loginScreen.Next"
              isBusy={busy}
              style={styles.button}
              onPress={() => void onEmailSubmit()}
            />
          )}
        </View>
        <View style={styles.footer}>
          <Text style={styles.footerText} tx="loginScreen.privacyStatement" />
          <Button
            preset="link"
            tx="loginScreen.GDPRlink"
            onPress={() => void Linking.openURL(LOGIN_SETTINGS.privacyStatementUrl)}
          />
        </View>
      </View>
      <Notification notification={dialog} clearNotification={closeDialog} showCloseIcon />
    </Screen>
  );
});
