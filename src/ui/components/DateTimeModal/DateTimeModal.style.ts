import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { Palette } from '../../theme/palette';
import { typography } from '../../theme/typography';
import { ui } from '../../theme/ui';
import type { DayMark } from './calendarMarks';

export const CALENDAR_WIDTH = 300;

export const DateTimeModalStyle = (colors: Palette) =>
  StyleSheet.create({
    page: { flex: 1, width: '100%', alignItems: 'center' },
    close: {
      position: 'absolute',
      top: 44,
      left: 20,
      width: 40,
      height: 40,
      justifyContent: 'center',
      zIndex: 1,
    },
    title: { marginTop: 88, flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
    titleDay: { fontFamily: typography.main, fontSize: 22, color: colors.qmSupportingColor2 },
    titleDate: { fontFamily: typography.light, fontSize: 22, color: colors.qmSupportingColor2 },
    calendar: { width: CALENDAR_WIDTH },
    doneBar: {
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
      alignItems: 'center',
      paddingVertical: 20,
    },
    done: { width: ui.width - 68, height: 50 },
    cell: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  });

/** The circle of a day: only the selected day has one. */
export function dateView(colors: Palette, mark: DayMark): ViewStyle {
  if (mark !== 'selected') return { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' };
  return {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.qmCorePrimary,
    backgroundColor: colors.qmSupportingColor6,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

const NUMBER_COLOUR: Record<DayMark, keyof Palette> = {
  selected: 'qmMonoColor1',
  today: 'qmMonoColor2',
  past: 'qmMonoColor7',
  selectable: 'qmMonoColor18',
  notSelectable: 'qmMonoColor9',
};

/** The number of a day. */
export function date(colors: Palette, mark: DayMark): TextStyle {
  return {
    fontSize: 18,
    fontFamily: mark === 'selected' ? typography.bold : typography.main,
    color: colors[NUMBER_COLOUR[mark]],
  };
}

export function dateStyle(colors: Palette, mark: DayMark) {
  return { container: dateView(colors, mark), text: date(colors, mark) };
}

/** A weekday name of the calendar's header: upper-case, 10 points, over a 36-across day cell. */
export function dayHeader(colors: Palette): TextStyle {
  return {
    marginTop: 2,
    marginBottom: 7,
    width: 36,
    textAlign: 'center',
    textTransform: 'uppercase',
    fontFamily: typography.main,
    fontSize: 10,
    color: colors.qmMonoColor18,
  };
}

/** The calendar's own look: the month title bold at 20, the weekday header upper-case at 10. */
export function calendarTheme(colors: Palette) {
  return {
    calendarBackground: colors.qmMonoColor1,
    textMonthFontFamily: typography.bold,
    textMonthFontSize: 20,
    monthTextColor: colors.qmMonoColor18,
    textDayHeaderFontFamily: typography.main,
    textDayHeaderFontSize: 10,
    textSectionTitleColor: colors.qmMonoColor18,
    arrowColor: colors.qmSupportingColor2,
    // The calendar takes this entry in place of its whole weekday style, so it carries the full look.
    'stylesheet.calendar.header': { dayHeader: dayHeader(colors) },
  } as const;
}
