/*
 * Registers one story with a horizontal carousel of five plain cards. The card style and the
 * distance the carousel is told per card come from the same two constants, so card and scroll step
 * stay in agreement.
 */
import { StyleSheet, View } from 'react-native';

import { Carousel } from '../../ui/components/Carousel/Carousel';
import { Text } from '../../ui/components/Text/Text';
import { lightColors } from '../../ui/theme/palette';
import { storiesOf } from '../runner/registry';
import { onStoryScreen } from '../samples';
import { Story, UseCase } from '../views';

/**
 * With the margins on both sides the pitch is 250 + 2 × 10 = 270.
 */
const CARD_WIDTH = 250;
/**
 * Serves as the card's padding too. React Native counts padding inside the width, so the content
 * is 250 - 2 × 10 = 230 wide.
 */
const CARD_MARGIN = 10;
/**
 * Each number is the card's key, its booking number and its attendee count; the length sets the
 * intervals, so a sixth entry needs no other change.
 */
const CARDS = [1, 2, 3, 4, 5];

storiesOf('Carousel')
  .addDecorator(onStoryScreen)
  .add('Default', () => (
    <Story>
      <UseCase text="Horizontal scroll">
        <Carousel
          horizontalScroll
          intervals={CARDS.length}
          cardHeight={110}
          // The pitch: one card with its margins.
          totalCardWidthIncludingMargin={CARD_WIDTH + 2 * CARD_MARGIN}
          additionalMarginWidth={10}
          customSnapAdjustment={0}
        >
          {CARDS.map((n) => (
            <View key={n} style={styles.card} testID="carousel-card">
              <Text preset="bold" text={`Booking ${n}`} style={styles.text} />
              <Text text={`Attendees: ${n}`} style={styles.text} />
            </View>
          ))}
        </Carousel>
      </UseCase>
    </Story>
  ));

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    margin: CARD_MARGIN,
    padding: CARD_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.qmSupportingColor6,
  },
  text: { color: lightColors.qmMonoColor1 },
});
