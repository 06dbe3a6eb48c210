import { DateTime } from 'luxon';
import {
  cast,
  flow,
  getSnapshot,
  Instance,
  IAnyType,
  SnapshotIn,
  SnapshotOut,
  toGenerator,
  typecheck,
  types,
} from 'mobx-state-tree';

import type { ApiProblemKind } from '../../foundation/api/apiProblem';
import { AuthApi, type UserIdentityResult } from '../../foundation/api/authApi';
import { refreshAccessToken } from '../../foundation/api/refreshAccessToken';
import { TenantsApi } from '../../foundation/api/tenantsApi';
import type { IdentityTenant, UserIdentity } from '../../foundation/api/types';
import { UserProfileApi } from '../../foundation/api/userProfileApi';
import {
  getAccessPermissions,
  getCompanyAttributes,
  type AccessPermissions,
} from '../../foundation/auth/permissions';
import {
  ALL_SECURE_KEYS,
  clearSecureKey,
  clearStore,
  saveSecurePair,
  SECURE_KEYS,
  storePasswordSignInTokens,
} from '../../foundation/auth/secureStorage';
import { endSession } from '../../foundation/auth/session';
import { APP_STATUS, type AppStatus } from '../../foundation/constants';
import { clearDB, getUserInfo, saveTenantInfo, saveUserInfo } from '../../foundation/database/userRepository';
import {
  clear as clearKeyValueStorage,
  loadString,
  saveMany,
  saveString,
  SIGN_IN_KEYS,
} from '../../foundation/storage/keyValue';
import { getUsernameAndconfigIdentifier } from '../rules/textFunctions';
import { IdentifierType } from './IdentifierType';
import { sessionFlow } from './sessionFlow';

/** The scheme name stored after a password sign-in; the token refresh sends it to the service. */
export const PASSWORD_AUTH_SCHEME_NAME = 'Quillmer';

/** Access rights read from the access token. */
export const AccessPermissionsModel = types.model('AccessPermissions', {
  desk: types.boolean,
  room: types.boolean,
  parking: types.boolean,
  reception: types.boolean,
});

type SignInResult = 'ok' | ApiProblemKind | undefined;

export interface LoginCredentials {
  /** As typed: may end in an environment suffix. */
  username: string;
  password: string;
}

/** Told the user id after each sign-in; the app shell connects its usage-analytics service here. */
export type AnalyticsUserIdReporter = (userId: string) => void;

let analyticsUserIdReporter: AnalyticsUserIdReporter | undefined;

/** Registers the reporter of the signed-in user's id; returns a function that removes it again. */
export function setAnalyticsUserIdReporter(reporter: AnalyticsUserIdReporter | undefined): () => void {
  const previous = analyticsUserIdReporter;
  analyticsUserIdReporter = reporter;
  return () => {
    analyticsUserIdReporter = previous;
  };
}

function reportUserId(userId: string): void {
  try {
    analyticsUserIdReporter?.(userId);
  } catch (error) {
    console.warn(`Usage analytics: reporting the user failed: ${describeError(error)}`);
  }
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** An id or other value that must be present; `String(undefined)` would store the text "undefined". */
function requiredText(value: unknown, field: string): string {
  if (value === null || value === undefined || value === '') {
    throw new Error(`The signed-in identity has no ${field}`);
  }
  return String(value);
}

/** Release builds skip the tree's own checks, so values from the service are checked before assigning. */
function checked<T>(type: IAnyType, value: T): T {
  typecheck(type, value);
  return value;
}

function deviceZone(): string {
  return DateTime.local().zoneName;
}

/** Every value id of every company attribute of the token, in order; none when the claim holds none. */
async function companyAttributeValuesOf(accessToken?: string): Promise<string[]> {
  const attributes = (await getCompanyAttributes(accessToken)) ?? [];
  return attributes.flatMap((attribute) =>
    Array.isArray(attribute.CompanyAttributeValues) ? attribute.CompanyAttributeValues : [],
  );
}

interface SignedInFields {
  id: string;
  siteId: string;
  firstname: string | null;
  surname: string | null;
  roles: string;
  deviceTimezone: string;
  accessPermissions: AccessPermissions;
  companyAttributeValues: string[];
}

interface SignedInUser {
  fields: SignedInFields;
  /** The identity's tenant id as text, for the sign-in facts. */
  tenantId: string;
}

/**
 * Stores the profile and the tenant's notice periods and reads the rights from the token; gives the store's
 * new fields. Throws on an identity that lacks what the app needs, before anything is written.
 */
async function storeSignedInUser(identity: UserIdentity, accessToken: string): Promise<SignedInUser> {
  const userId = requiredText(identity.id, 'id');
  const siteId = requiredText(identity.siteId, 'site');
  const tenantId = requiredText(identity.tenantId, 'tenant id');
  if (typeof identity.tenant !== 'object' || identity.tenant === null) {
    throw new Error('The signed-in identity has no tenant');
  }
  const roles = (identity.roles ?? []).map((role) => role.roleId).join(',');
  await saveUserInfo({
    username: identity.email ?? null,
    userId,
    defaultSiteId: siteId,
    title: identity.title ?? null,
    firstname: identity.firstname ?? null,
    surname: identity.surname ?? null,
    company: identity.company ?? null,
    department: identity.department ?? null,
    mobile: identity.mobile ?? null,
    roles,
  });
  const deviceTimezone = deviceZone();
  const accessPermissions = await getAccessPermissions(accessToken);
  const companyAttributeValues = await companyAttributeValuesOf(accessToken);
  await saveTenantInfo({ tenant: identity.tenant });
  return {
    fields: {
      id: userId,
      siteId,
      firstname: identity.firstname ?? null,
      surname: identity.surname ?? null,
      roles,
      deviceTimezone,
      accessPermissions,
      companyAttributeValues,
    },
    tenantId,
  };
}

async function saveSignInFacts(pairs: [string, string][]): Promise<void> {
  if (!(await saveMany(pairs))) throw new Error('The sign-in facts could not be stored');
}

/** Waits for every write, so that the failure path runs only once none is still under way. */
async function allWritten(writes: Promise<unknown>[]): Promise<void> {
  const outcomes = await Promise.allSettled(writes);
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}

// A missing token is deleted rather than left over from an earlier user.
async function storeOrClearSecureKey(key: string, value: unknown): Promise<void> {
  if (typeof value === 'string' && value !== '') await saveSecurePair(key, value);
  else await clearSecureKey(key);
}

function accessTokenOf(identity: UserIdentity | undefined): string | null {
  const token = identity?.accessToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

async function emptyDatabase(): Promise<void> {
  try {
    await clearDB();
  } catch (error) {
    console.warn(`Emptying the database failed: ${describeError(error)}`);
  }
}

/** After a failed sign-in: a token written before the failure must not outlive it. Never rejects. */
async function emptyEverything(): Promise<void> {
  await Promise.all([emptyDatabase(), clearStore(ALL_SECURE_KEYS)]);
}

const UserStoreProperties = types.model('UserStore', {
  id: types.maybeNull(IdentifierType),
  siteId: types.maybeNull(IdentifierType),
  unauthorized: types.optional(types.boolean, false),
  state: types.optional(types.enumeration<AppStatus>('APP_STATUS', Object.values(APP_STATUS)), 'LOGGEDOUT'),
  loginFailed: types.optional(types.boolean, false),
  firstname: types.maybeNull(types.string),
  surname: types.maybeNull(types.string),
  /** Role ids joined by ",". */
  roles: types.maybeNull(types.string),
  /** IANA zone of the device. */
  deviceTimezone: types.maybeNull(types.string),
  /** As typed, without an environment suffix. */
  loginEmail: types.optional(types.string, ''),
  updateFailed: types.optional(types.boolean, false),
  accessPermissions: types.maybeNull(AccessPermissionsModel),
  companyAttributeValues: types.maybeNull(types.array(types.string)),
  device24Setting: types.optional(types.boolean, false),
});

const SignedInFieldsType = types.model({
  id: UserStoreProperties.properties.id,
  siteId: UserStoreProperties.properties.siteId,
  firstname: UserStoreProperties.properties.firstname,
  surname: UserStoreProperties.properties.surname,
  roles: UserStoreProperties.properties.roles,
  deviceTimezone: UserStoreProperties.properties.deviceTimezone,
  accessPermissions: UserStoreProperties.properties.accessPermissions,
  companyAttributeValues: UserStoreProperties.properties.companyAttributeValues,
});

/** The signed-in user, the sign-in status and the device's zone and clock setting. */
export const UserStoreModel = UserStoreProperties
  // A sign-in cannot survive a restart; left at LOGGINGIN the sign-in gate would wait for ever.
  .preProcessSnapshot((snapshot) =>
    snapshot && snapshot.state === APP_STATUS.LOGGINGIN
      ? { ...snapshot, state: APP_STATUS.LOGGEDOUT }
      : snapshot,
  )
  .actions((self) => {
    function applySignedIn(fields: SignedInFields): void {
      checked(SignedInFieldsType, fields);
      self.id = fields.id;
      self.siteId = fields.siteId;
      self.firstname = fields.firstname;
      self.surname = fields.surname;
      self.roles = fields.roles;
      self.deviceTimezone = fields.deviceTimezone;
      self.accessPermissions = cast({ ...fields.accessPermissions });
      self.companyAttributeValues = cast([...fields.companyAttributeValues]);
    }

    function signedInFieldsNow(): SnapshotOut<typeof SignedInFieldsType> {
      const {
        id,
        siteId,
        firstname,
        surname,
        roles,
        deviceTimezone,
        accessPermissions,
        companyAttributeValues,
      } = getSnapshot(self);
      return {
        id,
        siteId,
        firstname,
        surname,
        roles,
        deviceTimezone,
        accessPermissions,
        companyAttributeValues,
      };
    }

    function restoreSignedInFields(previous: SnapshotOut<typeof SignedInFieldsType>): void {
      self.id = previous.id;
      self.siteId = previous.siteId;
      self.firstname = previous.firstname;
      self.surname = previous.surname;
      self.roles = previous.roles;
      self.deviceTimezone = previous.deviceTimezone;
      self.accessPermissions = previous.accessPermissions ? cast({ ...previous.accessPermissions }) : null;
      self.companyAttributeValues = previous.companyAttributeValues
        ? cast([...previous.companyAttributeValues])
        : null;
    }

    function failSignIn(): void {
      self.state = APP_STATUS.LOGGEDOUT;
      self.loginFailed = true;
    }

    /**
     * What both sign-ins share: `request` sets the service up and asks it; `keep` stores the tokens and the
     * sign-in facts once the user is stored. Any failure empties the database; one after the service accepted
     * also deletes the tokens and gives the user fields back their values from before.
     */
    function* signIn(
      what: string,
      request: () => Generator<Promise<unknown>, UserIdentityResult, unknown>,
      keep: (identity: UserIdentity, accessToken: string, user: SignedInUser) => Promise<unknown>,
    ) {
      const previous = signedInFieldsNow();
      self.state = APP_STATUS.LOGGINGIN;
      try {
        const result = yield* request();
        if (result.kind !== 'ok') {
          self.state = APP_STATUS.LOGGEDOUT;
          self.loginFailed = true;
          self.unauthorized = true;
          yield* toGenerator(emptyDatabase());
          return result.kind as SignInResult;
        }
        const identity = result.userIdentity;
        const accessToken = accessTokenOf(identity);
        if (identity === undefined || accessToken === null) {
          // An "ok" without a token signs nobody in; the login screen shows the generic failure.
          failSignIn();
          yield* toGenerator(emptyEverything());
          return 'bad-data' as SignInResult;
        }
        const user = yield* toGenerator(storeSignedInUser(identity, accessToken));
        applySignedIn(user.fields);
        yield* toGenerator(keep(identity, accessToken, user));
        self.state = APP_STATUS.READYFORSYNC;
        reportUserId(user.fields.id);
        return 'ok' as SignInResult;
      } catch (error) {
        console.warn(`${what} failed: ${describeError(error)}`);
        restoreSignedInFields(previous);
        failSignIn();
        yield* toGenerator(emptyEverything());
        return undefined as SignInResult;
      }
    }

    return {
      setSiteId(siteId: string | null) {
        self.siteId = siteId;
      },
      setLoginEmail(email: string) {
        self.loginEmail = email;
      },
      setStatus(status: AppStatus) {
        self.state = status;
      },
      resetUnauthorized() {
        self.loginFailed = false;
        self.unauthorized = false;
        self.state = APP_STATUS.LOGGEDOUT;
      },
      updateDeviceTimezone() {
        self.deviceTimezone = deviceZone();
      },
      updateDevice24Setting(use24Hour: boolean) {
        self.device24Setting = use24Hour;
      },

      /** Starts the write and returns; key/value storage applies it before any later read. */
      setEnvironmentIdentifier(identifier: string) {
        void saveString(SIGN_IN_KEYS.environmentIdentifier, identifier);
      },

      /** The tenants that know the address, the failure kind, or null when the call threw. */
      getTenants: flow(function* getTenants(email: string) {
        try {
          const api = new TenantsApi();
          yield* toGenerator(api.setup());
          const result = yield* toGenerator(api.GetTenants(email));
          return result.kind === 'ok' ? (result.tenantsList as IdentityTenant[] | undefined) : result.kind;
        } catch (error) {
          console.warn(`Tenant lookup failed: ${describeError(error)}`);
          return null;
        }
      }),

      /** Password sign-in; resolves with the result kind, or nothing when an exception ended it. */
      login: sessionFlow(function* login(credentials: LoginCredentials, tenantId: string) {
        let configIdentifier = '';
        return yield* signIn(
          'Sign-in',
          function* () {
            const parts = getUsernameAndconfigIdentifier(credentials.username);
            configIdentifier = parts.configIdentifier;
            const api = new AuthApi();
            yield* toGenerator(api.setup(configIdentifier));
            return yield* toGenerator(api.Login(parts.username, credentials.password, tenantId));
          },
          (identity, accessToken, user) =>
            allWritten([
              storePasswordSignInTokens({ accessToken, refreshToken: identity.refreshToken }),
              saveSignInFacts([
                [SIGN_IN_KEYS.userEmail, identity.email ?? ''],
                [SIGN_IN_KEYS.environmentIdentifier, configIdentifier],
                [SIGN_IN_KEYS.userId, user.fields.id],
                [SIGN_IN_KEYS.tenantId, user.tenantId],
                [SIGN_IN_KEYS.authSchemeName, PASSWORD_AUTH_SCHEME_NAME],
              ]),
            ]),
        );
      }),

      /** Single sign-on with the identity provider's tokens; resolves like `login`. */
      ssoLogin: sessionFlow(function* ssoLogin(
        idpIdToken: string,
        tenantId: string,
        authSchemeName: string,
        authorityUrl: string,
        idpRefreshToken: string | null,
        idpAccessToken: string | null,
        clientId: string,
      ) {
        return yield* signIn(
          'Single sign-on',
          function* () {
            const api = new AuthApi();
            yield* toGenerator(api.setup());
            return yield* toGenerator(
              api.SsoLogin(encodeURIComponent(self.loginEmail), idpIdToken, tenantId, authSchemeName),
            );
          },
          (identity, accessToken, user) =>
            allWritten([
              saveSecurePair(SECURE_KEYS.accessToken, accessToken),
              storeOrClearSecureKey(SECURE_KEYS.refreshToken, identity.refreshToken),
              storeOrClearSecureKey(SECURE_KEYS.idpAccessToken, idpAccessToken),
              saveSecurePair(SECURE_KEYS.idpIdToken, idpIdToken),
              storeOrClearSecureKey(SECURE_KEYS.idpRefreshToken, idpRefreshToken),
              saveSignInFacts([
                [SIGN_IN_KEYS.userEmail, identity.email ?? ''],
                [SIGN_IN_KEYS.userId, user.fields.id],
                [SIGN_IN_KEYS.tenantId, user.tenantId],
                [SIGN_IN_KEYS.authSchemeName, authSchemeName],
                [SIGN_IN_KEYS.authSchemeAuthorityUrl, authorityUrl],
                [SIGN_IN_KEYS.authorityClientId, clientId],
              ]),
            ]),
        );
      }),

      /** Asks for a password-reset mail; resolves with the kind, or nothing when the call threw. */
      resetPassword: flow(function* resetPassword(email: string, tenantId: string) {
        try {
          const api = new AuthApi();
          yield* toGenerator(api.setup());
          const result = yield* toGenerator(api.resetPassword(email, tenantId));
          return result.kind as 'ok' | ApiProblemKind | undefined;
        } catch (error) {
          console.warn(`Password reset failed: ${describeError(error)}`);
          return undefined as 'ok' | ApiProblemKind | undefined;
        }
      }),

      /**
       * Signs the user out on this device. Each step runs even when an earlier one failed, so a failing
       * database never leaves the tokens behind; nothing is passed on to the caller.
       */
      logout: flow(function* logout() {
        // First of all, so that nothing begun for this user lands after the clearing below.
        endSession();
        self.id = null;
        self.siteId = null;
        self.firstname = null;
        self.surname = null;
        self.deviceTimezone = null;
        self.companyAttributeValues = null;
        self.roles = '';
        self.state = APP_STATUS.LOGGEDOUT;
        try {
          yield* toGenerator(clearDB());
        } catch (error) {
          console.warn(`Sign-out: emptying the database failed: ${describeError(error)}`);
        }
        // Neither helper rejects: each logs its own failures.
        yield* toGenerator(clearKeyValueStorage());
        yield* toGenerator(clearStore(ALL_SECURE_KEYS));
      }),

      /**
       * Refreshes the tokens; true when a new access token came back. An identity provider's refusal is
       * logged, not passed on.
       */
      refreshToken: flow(function* refreshToken() {
        try {
          const token = yield* toGenerator(refreshAccessToken());
          return token !== null;
        } catch (error) {
          console.warn(`Token refresh failed: ${describeError(error)}`);
          return false;
        }
      }),

      /**
       * Saves a new default site on the service and in the stored profile. Reports through `updateFailed`;
       * `siteId` is left for the caller to set.
       */
      updateUserProfile: sessionFlow(function* updateUserProfile(newSiteId: string) {
        let userId: string | null;
        let profile: Awaited<ReturnType<typeof getUserInfo>>;
        const api = new UserProfileApi();
        try {
          userId = yield* toGenerator(loadString(SIGN_IN_KEYS.userId));
          profile = yield* toGenerator(getUserInfo());
          yield* toGenerator(api.setup());
        } catch (error) {
          console.warn(`Default-site update failed: ${describeError(error)}`);
          self.updateFailed = true;
          return;
        }
        if (userId === null) {
          // Nobody is signed in: there is no profile to update.
          self.updateFailed = true;
          return;
        }
        try {
          const result = yield* toGenerator(api.patchUserProfile(userId, newSiteId));
          if (result.kind !== 'ok') {
            self.updateFailed = true;
            return;
          }
          const deviceTimezone = deviceZone();
          const accessPermissions = yield* toGenerator(getAccessPermissions());
          const companyAttributeValues = yield* toGenerator(companyAttributeValuesOf());
          // The service has the new site; without a stored profile there is nothing to rewrite here.
          if (profile === undefined) return;
          yield* toGenerator(
            saveUserInfo({
              userId,
              defaultSiteId: String(newSiteId),
              username: profile.username,
              title: profile.title,
              firstname: profile.firstname,
              surname: profile.surname,
              company: profile.company,
              department: profile.department,
              mobile: profile.mobile,
              roles: profile.roles,
            }),
          );
          checked(UserStoreProperties.properties.companyAttributeValues, companyAttributeValues);
          self.deviceTimezone = deviceTimezone;
          self.accessPermissions = cast({ ...accessPermissions });
          self.companyAttributeValues = cast([...companyAttributeValues]);
          self.updateFailed = false;
        } catch (error) {
          // The service may hold the new site, but this device does not: the caller must not take it as done.
          console.warn(`Default-site update failed: ${describeError(error)}`);
          self.updateFailed = true;
        }
      }),
    };
  });

/** The store as the root store holds it: created with its defaults when a snapshot lacks it. */
export function createUserStoreDefaultModel() {
  return types.optional(UserStoreModel, {});
}

export type UserStore = Instance<typeof UserStoreModel>;
export type UserStoreSnapshotIn = SnapshotIn<typeof UserStoreModel>;
export type UserStoreSnapshotOut = SnapshotOut<typeof UserStoreModel>;
