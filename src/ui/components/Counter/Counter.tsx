/*
 * Shows a count between two buttons and passes presses to the owner's callbacks, keeping no value
 * of its own. Two flags, one for each button, combine that button's limit with the overall
 * disabled state, and each drives the press block, the accessibility state and the colour
 * together.
 */
import { Pressable, View } from 'react-native';

import { MinusIcon, PlusIcon } from '../../icons/icons';
import { useTheme } from '../../theme/ThemeProvider';
import { Text } from '../Text/Text';
import { CounterStyle, counterButtonColor } from './Counter.style';

export interface CounterProps {
  /**
   * The number changes only when the owner passes a new count after a callback.
   */
  count: number;
  decrease: () => void;
  increase: () => void;
  atLowerLimit?: boolean;
  atUpperLimit?: boolean;
  disabled?: boolean;
}

/** Minus, number, plus. The owner holds the value and the limits; it is never asked to go below 1. */
export function Counter({ count, decrease, increase, atLowerLimit, atUpperLimit, disabled }: CounterProps) {
  const { colors } = useTheme();
  const styles = CounterStyle(colors, disabled === true);
  // A limit that is not given counts as not reached, so the button stays live.
  const minusOff = atLowerLimit === true || disabled === true;
  const plusOff = atUpperLimit === true || disabled === true;
  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="decrease"
        accessibilityState={{ disabled: minusOff }}
        disabled={minusOff}
        onPress={() => {
          // A floor apart from the limit flag: at 2 the owner is asked to decrease, while at 1 the
          // press does nothing even though the button keeps its live colour.
          if (count > 1) decrease();
        }}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: counterButtonColor(colors, { inactive: minusOff, pressed }) },
        ]}
      >
        <MinusIcon color={colors.qmMonoColor1} />
      </Pressable>
      <View style={styles.number}>
        <Text style={styles.numberText} text={String(count)} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="increase"
        accessibilityState={{ disabled: plusOff }}
        disabled={plusOff}
        onPress={increase}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: counterButtonColor(colors, { inactive: plusOff, pressed }) },
        ]}
      >
        <PlusIcon color={colors.qmMonoColor1} />
      </Pressable>
    </View>
  );
}
