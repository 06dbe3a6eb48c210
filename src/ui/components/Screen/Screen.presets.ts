import type { ViewStyle } from 'react-native';

import type { Palette } from '../../theme/palette';

export interface ScreenPreset {
  outer: ViewStyle;
  inner: ViewStyle;
}

/** The two frames: "fixed" fills the window, "scroll" lets its content grow and scroll. */
export function presets(colors: Palette) {
  const outer: ViewStyle = { backgroundColor: colors.qmMonoColor1, flex: 1, height: '100%' };
  return {
    fixed: {
      outer,
      inner: { justifyContent: 'flex-start', alignItems: 'stretch', height: '100%', width: '100%' },
    },
    scroll: {
      outer,
      inner: { justifyContent: 'flex-start', alignItems: 'stretch' },
    },
  } satisfies Record<string, ScreenPreset>;
}

export type ScreenPresetName = keyof ReturnType<typeof presets>;

/** Vertical keyboard offsets by name. */
export const offsets = Object.freeze({ none: 0 });

export type KeyboardOffsetName = keyof typeof offsets;

/** True for the fixed frame: no preset, an unknown one, or "fixed". */
export function isNonScrolling(colors: Palette, preset?: string | null): boolean {
  if (!preset || !Object.hasOwn(presets(colors), preset)) return true;
  return preset === 'fixed';
}
