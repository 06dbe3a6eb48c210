import type { ImageStyle } from 'react-native';

/** The wallpaper's looks; "stretch" covers its parent exactly, the picture scaled in each direction. */
export const presets = Object.freeze({
  stretch: {
    position: 'absolute',
    top: 0,
    left: 0,
    bottom: 0,
    right: 0,
    resizeMode: 'stretch',
    width: null,
    height: null,
  },
}) as unknown as Readonly<Record<'stretch', ImageStyle>>;

export type WallpaperPresetName = keyof typeof presets;

export function WallpaperStyle(preset: string | undefined, style?: ImageStyle): ImageStyle {
  const chosen =
    preset && Object.hasOwn(presets, preset) ? presets[preset as WallpaperPresetName] : presets.stretch;
  return { ...chosen, ...style };
}
