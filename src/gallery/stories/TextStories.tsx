/*
 * Registers three stories for the text component: its presets, the ways to hand it content, and
 * styling. The default look is written out with several samples, while the named presets come from
 * a table. One nested sample is shared by the content and styling stories.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text/Text';
import { lightColors } from '../../ui/theme/palette';
import type { TextPresetName } from '../../ui/theme/presets';
import { storiesOf } from '../runner/registry';
import { onStoryScreen } from '../samples';
import { Story, UseCase } from '../views';

/**
 * The preset name is also the heading and the React key, so list each preset once. Rows with
 * onBlue get a blue example block; the others pass no style and keep the block's own background.
 */
const PRESET_EXAMPLES: { preset: TextPresetName; usage: string; sample: string; onBlue?: boolean }[] = [
  { preset: 'bold', usage: 'Used for bolded body text.', sample: 'Osnap! I am bold!' },
  { preset: 'semibold', usage: 'Used for semibold body text.', sample: 'Half bold, half there.' },
  { preset: 'light', usage: 'Used for light body text', sample: 'Light as a feather.' },
  { preset: 'secondary', usage: 'Used for secondary body text', sample: 'Second to none.', onBlue: true },
  { preset: 'header', usage: 'Used for header text', sample: 'Behold, a header!' },
  { preset: 'fieldLabel', usage: 'Used for fieldLabel text', sample: 'Field label', onBlue: true },
];

const NESTED = (
  <Text>
    I am a normal text with <Text preset="bold">a bold text</Text> inside.
  </Text>
);

// The line height sample is a string in braces because JSX would fold line breaks in plain text
// into spaces; the escapes give three real lines.
storiesOf('Text')
  .addDecorator(onStoryScreen)
  .add('Style Presets', () => (
    <Story>
      <UseCase text="default" usage="Used for normal body text.">
        <View style={styles.fill}>
          <Text>Hello!</Text>
          <Text style={styles.spaced}>{'Check out\nmy\nline height'}</Text>
          <Text style={styles.spaced}>The quick brown fox jumped over the slow lazy dog.</Text>
          <Text>$123,456,789.00</Text>
        </View>
      </UseCase>
      {PRESET_EXAMPLES.map(({ preset, usage, sample, onBlue }) => (
        <UseCase key={preset} text={preset} usage={usage} style={onBlue ? styles.blue : undefined}>
          <View style={styles.fill}>
            <Text preset={preset}>{sample}</Text>
          </View>
        </UseCase>
      ))}
    </Story>
  ))
  .add('Passing Content', () => (
    <Story>
      <UseCase text="text" usage="Used when you want to pass a value but don't want to open a child.">
        <Text text="Given as the text property." />
      </UseCase>
      <UseCase text="tx" usage="Used for looking up i18n keys.">
        <Text tx="common.ok" />
        <Text tx="common.cancel" />
      </UseCase>
      <UseCase text="children" usage="Used like a plain text view: the text is passed as children.">
        <Text>Passed down as children, like a plain text view.</Text>
      </UseCase>
      <UseCase text="nested children" usage="You can embed them and change styles too.">
        {NESTED}
      </UseCase>
    </Story>
  ))
  .add('Styling', () => (
    <Story>
      <UseCase text="Style array" usage="Text with style array">
        <View style={[styles.fill, styles.green]}>{NESTED}</View>
      </UseCase>
    </Story>
  ));

/**
 * The style array example combines fill and green, which set different properties, so neither
 * overrides the other. In such an array a later entry wins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  spaced: { paddingTop: 10 },
  blue: { backgroundColor: lightColors.qmSupportingColor1 },
  green: { backgroundColor: '#7fff00' },
});
