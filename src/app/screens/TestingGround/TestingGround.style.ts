import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { typography } from '../../../ui/theme/typography';

// Fixed values, as the booking screen's tab bar has them: the palette's qmSupportingColor6,
// qmSupportingColor2 and qmMonoColor6.
export const PRESSED_BLUE = '#1796C6';
export const DARK_BLUE = '#006496';
export const BORDER_GREY = '#D7D7D7';
export const WHITE = '#ffffff';

export const TAB_BAR_GRADIENT = [WHITE, BORDER_GREY] as const;

export const TestingGroundStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  titleBlock: { height: 300, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
  tabs: { flex: 1 },
  bar: {
    flexDirection: 'row',
    paddingTop: 20,
    paddingHorizontal: 5,
    marginBottom: 0.5,
    backgroundColor: WHITE,
  },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
});

/** While just pressed every tab is the pressed blue; otherwise the focused tab is white, the others dark blue. */
export function testingTabStyle(justPressed: boolean, focused: boolean): ViewStyle {
  let backgroundColor = DARK_BLUE;
  if (justPressed) backgroundColor = PRESSED_BLUE;
  else if (focused) backgroundColor = WHITE;
  return {
    flex: 1,
    height: 44,
    marginTop: 2,
    marginHorizontal: 2,
    marginBottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: BORDER_GREY,
    borderBottomColor: WHITE,
    backgroundColor,
  };
}

export function testingTabTextStyle(justPressed: boolean, focused: boolean): TextStyle {
  return {
    fontFamily: typography.main,
    fontSize: 13,
    color: !justPressed && focused ? DARK_BLUE : WHITE,
  };
}
