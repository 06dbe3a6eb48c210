import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { View } from 'react-native';

import { Screen } from '../../../ui';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { outcomeStyle } from './outcomeStyle';

export interface OutcomeFrameProps {
  drawing: ReactNode;
  /** The title and body texts, centred under the drawing. */
  children: ReactNode;
  /** The full-width buttons fixed near the bottom. */
  buttons: ReactNode;
  testID?: string;
}

/** The frame of an outcome screen: a scrolling white screen, the drawing near the top, the buttons below. */
export function OutcomeFrame({ drawing, children, buttons, testID }: OutcomeFrameProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => outcomeStyle(colors), [colors]);
  return (
    <Screen preset="scroll" style={styles.screen}>
      <View style={styles.frame} testID={testID}>
        <View style={styles.content}>
          <View style={styles.drawing}>{drawing}</View>
          {children}
        </View>
        <View style={styles.buttons}>{buttons}</View>
      </View>
    </Screen>
  );
}
