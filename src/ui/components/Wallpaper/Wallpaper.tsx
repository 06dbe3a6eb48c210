import { Image, type ImageSourcePropType, type ImageStyle } from 'react-native';

import { WallpaperStyle } from './Wallpaper.style';

export const DEFAULT_WALLPAPER: ImageSourcePropType = require('../../assets/QM-background-portrait.png');

export interface WallpaperProps {
  /** The portrait background when not given. */
  backgroundImage?: ImageSourcePropType;
  /** "stretch" when not given or unknown. */
  preset?: string;
  /** Merged over the preset, key by key. */
  style?: ImageStyle;
}

/** A picture behind the content, covering its parent. */
export function Wallpaper({ backgroundImage, preset, style }: WallpaperProps) {
  return (
    <Image
      testID="wallpaper"
      source={backgroundImage ?? DEFAULT_WALLPAPER}
      defaultSource={DEFAULT_WALLPAPER as never}
      style={WallpaperStyle(preset, style)}
    />
  );
}
