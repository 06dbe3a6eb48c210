/*
 * Renders the web wheel with three texts, then checks the browser control's value and colours and
 * that a change event hands the new text to onChange.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListWheel } from './listWheel.web';

test('the web list wheel draws its selection lines in the line colour and hands back the picked text', () => {
  const onChange = jest.fn();
  render(
    <ListWheel
      items={['Daily', 'Weekly', 'Monthly']}
      selected="Weekly"
      onChange={onChange}
      textColor="#222222"
      lineColor="#999999"
      label="frequency"
      width={300}
    />,
  );
  // The cast lets a DOM tag name through where the query's type expects a component.
  const select = screen.UNSAFE_getByType('select' as never);
  expect(select.props.value).toBe('Weekly');
  expect(select.props.style).toMatchObject({
    color: '#222222',
    borderTop: '2px solid #999999',
    borderBottom: '2px solid #999999',
  });
  fireEvent(select, 'change', { target: { value: 'Monthly' } });
  expect(onChange).toHaveBeenCalledWith('Monthly');
});
