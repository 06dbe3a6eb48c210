/*
 * Renders the web wheel and inspects the plain `select` and `option` elements it produces, looked
 * up by element type. One test follows a value from the listed steps to the `onChange` call, the
 * other covers a value below the minimum.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WheelPicker } from './wheelPicker.web';

test('the web wheel lists the steps, shows the value on its step and hands back the picked instant', () => {
  const onChange = jest.fn();
  render(
    <WheelPicker
      value={new Date('2024-05-06T08:10:00Z')}
      minimum={new Date('2024-05-06T08:00:00Z')}
      maximum={new Date('2024-05-06T09:00:00Z')}
      mode="time"
      minuteStep={30}
      offsetMinutes={60}
      locale="en-GB"
      onChange={onChange}
      width={300}
      height={150}
      textColor="#006496"
    />,
  );
  const select = screen.UNSAFE_getByType('select' as never);
  expect(screen.UNSAFE_getAllByType('option' as never).map((option) => option.props.children)).toEqual([
    '09:00',
    '09:30',
    '10:00',
  ]);
  // 08:10 lies between two steps, so the one below it is selected; option values are epoch
  // milliseconds written as strings.
  expect(select.props.value).toBe(String(Date.parse('2024-05-06T08:00:00Z')));
  // The handler reads only `target.value`, so this object is enough of an event.
  fireEvent(select, 'change', { target: { value: String(Date.parse('2024-05-06T08:30:00Z')) } });
  expect(onChange).toHaveBeenCalledWith(new Date('2024-05-06T08:30:00Z'));
});

test('an end at midnight drawn on the day before, below the minimum, still shows as 00:00', () => {
  // 23:00 UTC is 00:00 on 6 May at +01:00, well before the minimum of 09:15 on that clock.
  const midnight = new Date('2024-05-05T23:00:00Z');
  render(
    <WheelPicker
      value={midnight}
      minimum={new Date('2024-05-06T08:15:00Z')}
      maximum={new Date('2024-05-06T09:00:00Z')}
      mode="time"
      minuteStep={15}
      offsetMinutes={60}
      locale="en-GB"
      onChange={jest.fn()}
      width={300}
      height={150}
      textColor="#006496"
    />,
  );
  const select = screen.UNSAFE_getByType('select' as never);
  expect(select.props.value).toBe(String(midnight.getTime()));
  const shown = screen
    .UNSAFE_getAllByType('option' as never)
    .find((option) => option.props.value === select.props.value);
  expect(shown?.props.children).toBe('00:00');
});
