/*
 * Renders the calendar with arbitrary data and checks its constant content and its back arrow.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { FlightPriceCalendar } from '@/booking/flight/FlightPriceCalendar';

test('the fixed calendar: the week bar, two sample months of eight days, the back arrow its only control', () => {
  const onPressReturn = jest.fn();
  render(<FlightPriceCalendar data={{ any: 'thing' }} onPressReturn={onPressReturn} />);
  expect(screen.getByTestId('page-header-title')).toHaveTextContent('请选择');
  expect(screen.getByText('周日')).toBeTruthy();
  expect(screen.getByText('周六')).toBeTruthy();
  for (const i of [0, 1]) {
    // Both months hold the same texts, so each search is limited to one month; a search of the
    // whole screen would count 16 days.
    const month = within(screen.getByTestId(`rili-month-${i}`));
    expect(month.getByText('2019年5月')).toBeTruthy();
    expect(month.getAllByText('26')).toHaveLength(8);
    // Eight days less the two without a price leave six.
    expect(month.getAllByText('￥516')).toHaveLength(6);
    expect(month.getAllByTestId('rili-marked')).toHaveLength(2);
  }
  fireEvent.press(screen.getByLabelText(/返回/));
  expect(onPressReturn).toHaveBeenCalledTimes(1);
});
