/*
 * Builds the login screen's style sheet from a palette, so the colours follow the theme while the
 * sizes stay fixed. The shared content width is computed once, when the module loads: a window of
 * 390 gives 314, one of 600 gives 500.
 */
import { StyleSheet } from 'react-native';

import type { Palette } from '../../../ui/theme';
import { ui } from '../../../ui/theme/ui';

/** The fields, the buttons and the footer: the window's width less 76, at most 500. */
export const LOGIN_CONTENT_WIDTH = Math.min(ui.width - 76, 500);

export function LoginStyle(colors: Palette) {
  // `visibility` lies over the right end of the password row; its `bottom` of 16 equals the
  // field's bottom margin, which centres the icon on the field itself.
  return StyleSheet.create({
    root: { alignItems: 'center', justifyContent: 'center' },
    content: { width: LOGIN_CONTENT_WIDTH, alignItems: 'center' },
    logo: { alignItems: 'center', marginBottom: 40 },
    mobileApp: { marginTop: 8, color: colors.qmMonoColor17 },
    fields: { width: LOGIN_CONTENT_WIDTH },
    field: { width: LOGIN_CONTENT_WIDTH, marginBottom: 16 },
    passwordRow: { width: LOGIN_CONTENT_WIDTH, justifyContent: 'center' },
    visibility: {
      position: 'absolute',
      right: 0,
      top: 0,
      bottom: 16,
      justifyContent: 'center',
      paddingHorizontal: 8,
    },
    forgotten: { alignSelf: 'flex-end', marginBottom: 24 },
    forgottenText: { color: colors.qmSupportingColor6 },
    forgottenPressed: { color: colors.qmCorePrimary },
    button: { width: LOGIN_CONTENT_WIDTH, marginTop: 8 },
    footer: { width: LOGIN_CONTENT_WIDTH, alignItems: 'center', marginTop: 48 },
    footerText: { textAlign: 'center', fontSize: 12, color: colors.qmMonoColor10 },
  });
}
