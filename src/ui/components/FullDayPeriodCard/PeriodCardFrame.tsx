/*
 * Draws a period card as a button and, while it is selected, a two-part pointer beneath it. The
 * frame keeps no selection of its own: the caller passes `selected` in and learns of a press
 * through `onPick`.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useStores } from '../../../state/models/setupRootStore';
import { useTheme } from '../../theme/ThemeProvider';
import { PeriodCardStyle, periodCardContainer } from './periodCard.style';

/** The pressable frame the three period cards share: a press hides the plan's label bubble, then picks. */
export function PeriodCardFrame({
  selected,
  width,
  onPick,
  label,
  children,
}: {
  selected: boolean;
  /**
   * When left out, the style sets no width and layout decides it.
   */
  width?: number;
  onPick: () => void;
  label: string;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  const { floorplanStore } = useStores();
  const styles = PeriodCardStyle(colors);
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-selected={selected}
        onPress={() => {
          // Without a floorplan store this step is skipped and the pick still goes through.
          floorplanStore?.setTooltipVisible(false);
          onPick();
        }}
        style={periodCardContainer(colors, selected, width)}
      >
        {children}
      </Pressable>
      {selected ? (
        <>
          <View style={styles.pointerOuter} />
          <View style={styles.pointerInner} />
        </>
      ) : null}
    </View>
  );
}
