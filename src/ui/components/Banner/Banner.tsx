import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TxKeyPath } from '../../../foundation/i18n';
import { WarningIcon } from '../../icons/icons';
import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../Text/Text';
import { BannerStyle } from './Banner.style';

export interface BannerProps {
  text: TxKeyPath | (string & {});
}

/** A pale yellow notice with a warning sign; at the top of a screen it clears the status bar. */
export function Banner({ text }: BannerProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const styles = BannerStyle(colors, insets.top);
  return (
    <View style={styles.container} testID="banner">
      <View style={styles.icon}>
        <WarningIcon
          width={24}
          height={24}
          color={colors.qmExtendedColor27}
          markColor={colors.qmMonoColor1}
        />
      </View>
      <Text tx={text} style={styles.text} />
    </View>
  );
}
