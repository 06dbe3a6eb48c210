import { useMemo } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useMarkdown } from 'react-native-marked';

import { typography } from '../../../ui/theme/typography';

export interface RepeatSummaryTextProps {
  /** The series' summary, its pattern in "**" marks. */
  summary: string;
  textStyle: TextStyle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A repeat summary drawn through Markdown, so its "**" marks come out bold. */
export function RepeatSummaryText({ summary, textStyle, style, testID }: RepeatSummaryTextProps) {
  const styles = useMemo(
    () => ({
      text: { ...textStyle, lineHeight: undefined },
      strong: { ...textStyle, lineHeight: undefined, fontFamily: typography.bold, fontWeight: undefined },
      paragraph: { paddingVertical: 0, marginVertical: 0 },
    }),
    [textStyle],
  );
  const elements = useMarkdown(summary, { styles, selectable: false });
  return (
    <View style={style} testID={testID}>
      {elements}
    </View>
  );
}
