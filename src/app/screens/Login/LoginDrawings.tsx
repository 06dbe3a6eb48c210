/*
 * Draws the login screen's word mark and the two eye icons of its password field as vector shapes,
 * so no image files are needed. The colours are read from the theme while rendering, so the
 * drawings follow the current palette.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { useTheme } from '../../../ui/theme/ThemeProvider';

/** The app's word mark, 267 by 50. */
export function LoginLogo() {
  const { colors } = useTheme();
  return (
    <Svg width={267} height={50} viewBox="0 0 267 50" accessibilityLabel="Quillmer">
      <Rect x={0} y={5} width={40} height={40} rx={8} fill={colors.qmCoreSecondary} />
      <Path
        d="M12 33 L28 17 M20 15 L30 15 L30 25"
        stroke={colors.qmCorePrimary}
        strokeWidth={4}
        fill="none"
      />
      <SvgText x={54} y={38} fontSize={34} fontWeight="bold" fill={colors.qmCorePrimary}>
        Quillmer
      </SvgText>
    </Svg>
  );
}

/**
 * Both icons share this one drawing. `crossed` adds a diagonal from (3, 21) to (21, 3), placed
 * last because later SVG elements paint over earlier ones.
 */
function Eye({ crossed }: { crossed: boolean }) {
  const { colors } = useTheme();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M1 12 C5 5 19 5 23 12 C19 19 5 19 1 12 Z"
        stroke={colors.qmMonoColor10}
        strokeWidth={2}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.5} fill={colors.qmMonoColor10} />
      {crossed && <Path d="M3 21 L21 3" stroke={colors.qmMonoColor10} strokeWidth={2} />}
    </Svg>
  );
}

/** Shown while the password is hidden. */
export const HiddenIcon = () => <Eye crossed />;
/** Shown while the password is shown. */
export const ShownIcon = () => <Eye crossed={false} />;
