import { DrawerActions, NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, View } from 'react-native';

import { MainRoutes } from '../../../foundation/constants';
import type { TxKeyPath } from '../../../foundation/i18n';
import { BackArrowIcon, CloseIcon, MenuIcon } from '../../icons/icons';
import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../Text/Text';
import { HeaderStyle, arrowColor, container, headerText } from './Header.style';
import { HeaderSiteSelector, type HeaderSiteSelectorProps } from './HeaderSiteSelector';

export interface HeaderProps extends HeaderSiteSelectorProps {
  /** Title by key; wins over `text`. */
  tx?: TxKeyPath | (string & {});
  text?: string;
  onBackButtonPress?: () => void;
  titleColor?: string;
  /** Given with any value, the left button is a close cross and the drawer button never shows. */
  closeButton?: unknown;
  /** Shows the site selector under the bar (in place of the site's name). */
  siteSelector?: boolean;
  /** Inside a full-screen modal the bar sits lower. */
  isModal?: boolean;
  showHeaderLine?: boolean;
  /** The left button still shows but does nothing. */
  disableBackButton?: boolean;
}

type DrawerOpener = { openDrawer?: () => void; dispatch?: (action: unknown) => void };

/** The title bar of screens and full-screen modals. The caller says what back or close does. */
export function Header({
  tx,
  text,
  onBackButtonPress,
  titleColor,
  closeButton,
  siteSelector = false,
  site,
  handleSetSiteSelection,
  isModal = false,
  showHeaderLine = false,
  disableBackButton = false,
}: HeaderProps) {
  const { colors } = useTheme();
  const styles = HeaderStyle(colors);
  // Read without the hooks that throw, so the header also stands outside a navigator (gallery, modals).
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext) as DrawerOpener | undefined;
  const hasClose = closeButton !== undefined;
  const showsMenu = !hasClose && route?.name === MainRoutes.ResourceSelection;
  const back = () => {
    if (!disableBackButton) onBackButtonPress?.();
  };
  const openMenu = () => {
    if (typeof navigation?.openDrawer === 'function') navigation.openDrawer();
    else navigation?.dispatch?.(DrawerActions.openDrawer());
  };

  return (
    <View>
      <View style={container(isModal, siteSelector)} testID="header">
        <View style={styles.bar}>
          <View style={styles.side}>
            {hasClose ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="close"
                onPress={back}
                style={styles.close}
              >
                <CloseIcon width={20} height={20} color={colors.qmSupportingColor1} />
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="back"
                onPress={back}
                style={styles.back}
              >
                {({ pressed }) => <BackArrowIcon width={9} height={18} color={arrowColor(colors, pressed)} />}
              </Pressable>
            )}
          </View>
          <View style={styles.titleBox}>
            <Text tx={tx} text={text} style={headerText(colors, titleColor)} testID="header-title" />
          </View>
          <View style={styles.sideEnd}>
            {showsMenu ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="menu"
                onPress={openMenu}
                style={styles.menu}
              >
                <MenuIcon width={24} height={18} color={colors.qmSupportingColor2} />
              </Pressable>
            ) : null}
          </View>
        </View>
        <View style={styles.siteRow}>
          {siteSelector ? (
            <HeaderSiteSelector site={site} handleSetSiteSelection={handleSetSiteSelection} />
          ) : site ? (
            <Text text={site.siteName ?? ''} style={styles.siteName} testID="header-site" />
          ) : null}
        </View>
      </View>
      {showHeaderLine && !siteSelector ? <View style={styles.line} testID="header-line" /> : null}
    </View>
  );
}
