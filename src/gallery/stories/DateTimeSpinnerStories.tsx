/*
 * Registers one story with an enabled and a disabled time wheel. Both go through Spinner, which
 * derives the bounds from the date it is given, so the date always lies in the middle of the
 * allowed range.
 */
import { DateTime } from 'luxon';

import { parseStringToLuxon } from '../../foundation/dates';
import { DateTimeSpinner } from '../../ui/components/DateTimeSpinner/DateTimeSpinner';
import { storiesOf } from '../runner/registry';
import { nothing, onStoryScreen, pressed, withOwnNavigation } from '../samples';
import { Story, UseCase } from '../views';

/**
 * Midnight UTC, matching the Etc/UTC zone the spinner is given.
 */
const SAMPLE_DATE = '2021-06-28T00:00:00Z';

/** The wheel's bounds: twelve hours either side of the example's time. */
function boundsAround(date: DateTime) {
  // Luxon's minus and plus return new values and leave the date alone. The sample date gives 27
  // June 12:00 to 28 June 12:00 UTC.
  return { minimumDate: date.minus({ hours: 12 }), maximumDate: date.plus({ hours: 12 }) };
}

/**
 * The date is not held in state: a change on the wheel goes to the handler and does not come back
 * as a new date.
 */
function Spinner({ date, disabled }: { date: DateTime; disabled: boolean }) {
  return (
    <DateTimeSpinner
      date={date}
      mode="time"
      handleDateChange={disabled ? pressed : nothing}
      {...boundsAround(date)}
      locale="en-US"
      timezone="Etc/UTC"
      isDisabled={disabled}
    />
  );
}

storiesOf('DateTimeSpinner')
  .addDecorator(onStoryScreen)
  // The spinner asks its navigation screen whether it is focused.
  .addDecorator(withOwnNavigation)
  .add('Default', () => (
    <Story>
      <UseCase text="DateTimeSpinner" usage="Datetime spinner default">
        <Spinner date={parseStringToLuxon(SAMPLE_DATE)} disabled={false} />
      </UseCase>
      <UseCase text="Disabled DateTimeSpinner" usage="Datetime spinner disabled">
        <Spinner date={DateTime.local()} disabled />
      </UseCase>
    </Story>
  ));
