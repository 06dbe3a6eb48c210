import type { ViewStyle } from 'react-native';

import type { Palette } from '../../theme/palette';
import { CARD_ROW_HEIGHT } from '../FullDayPeriodCard/periodCard.style';

/** The strip: the card row plus its pointer, with a shadow over a transparent background. */
export function carouselContainer(colors: Palette): ViewStyle {
  return {
    height: CARD_ROW_HEIGHT,
    // A scroll view grows to fill its parent by default; the strip keeps its own height.
    flexGrow: 0,
    flexShrink: 0,
    backgroundColor: colors.transparent,
    shadowColor: colors.qmMonoColor18,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.4,
    shadowRadius: 2,
    elevation: 7,
  };
}
