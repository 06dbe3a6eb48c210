/*
 * Registers one story with the date button set to a month ahead, to today and to tomorrow. The
 * dates are plain properties, and nothing here writes a picked date back into them.
 */
import { DateTime } from 'luxon';
import { StyleSheet } from 'react-native';

import { DateButton } from '../../ui/components/DateButton/DateButton';
import { storiesOf } from '../runner/registry';
import { onStoryScreen, pressed, withSampleStores } from '../samples';
import { Story, UseCase } from '../views';

// Taken once, when the gallery loads its stories.
const loadedAt = DateTime.local();
/**
 * Luxon keeps to the end of a shorter month: 31 January gives the last day of February.
 */
const inOneMonth = loadedAt.plus({ months: 1 });
/**
 * Stays put while the gallery is open: loaded on 28 June it is 29 June, even after midnight. The
 * today example asks the clock whenever the story is drawn.
 */
const tomorrow = loadedAt.plus({ days: 1 });

storiesOf('DateButton')
  .addDecorator(onStoryScreen)
  // The button and its calendar read the current booking's location.
  .addDecorator(withSampleStores)
  .add('Style Presets', () => (
    <Story>
      <UseCase text="Default DateButton" usage="Default" style={styles.blue}>
        <DateButton selectedDate={inOneMonth} setSelectedDate={pressed} />
      </UseCase>
      <UseCase text="Today DateButton" usage="Today" style={styles.blue}>
        <DateButton selectedDate={DateTime.local()} setSelectedDate={pressed} />
      </UseCase>
      <UseCase text="Tomorrow DateButton" usage="Tomorrow" style={styles.blue}>
        <DateButton selectedDate={tomorrow} setSelectedDate={pressed} />
      </UseCase>
    </Story>
  ));

const styles = StyleSheet.create({
  blue: { backgroundColor: '#006496' },
});
