import type { TextStyle } from 'react-native';

import type { Palette } from './palette';
import { typography } from './typography';

export type TextPresetName =
  'default' | 'bold' | 'semibold' | 'light' | 'header' | 'fieldLabel' | 'secondary';

/** The seven text looks for a palette; each differs from the base in the listed entries only. */
export function presets(colors: Palette): Record<TextPresetName, TextStyle> {
  const base: TextStyle = { fontFamily: typography.main, color: colors.qmMonoColor17, fontSize: 15 };
  return {
    default: base,
    bold: { ...base, fontFamily: typography.bold },
    semibold: { ...base, fontFamily: typography.semibold },
    light: { ...base, fontFamily: typography.light },
    header: { ...base, fontSize: 24 },
    fieldLabel: { ...base, fontSize: 13, color: colors.qmMonoColor5 },
    secondary: { ...base, fontSize: 9, color: colors.qmMonoColor5 },
  };
}
