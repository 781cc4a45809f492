/*
 * Runs the steps entry of the ledger table through the shared ledger screen, with server pages
 * built by two small helpers. It checks that the entry's fields land in the right places and that
 * its event brings a fresh first page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { emit } from '@/frame/services/events';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { StepListScreen } from '@/rewards/watch/StepListScreen';

const bed = screenTestBed({ loggedIn: true, fakes: ['richtext'] });

/**
 * The balance can vary while the totals stay fixed; by default they agree, 1250 − 1000 = 250.
 */
const page = (list: unknown[], steps_useful = 250) => ({
  status: 1,
  data: { steps_useful, steps_total: 1250, steps_ed: 1000, rule: '<p>每100步</p>', list },
});
/**
 * The direction is passed raw, as the server may send it: 0 is shown with a plus, 1 with a minus.
 */
const row = (id: number, is_out: unknown, num: string) => ({ id, date: '2027-01-02', title: '步数', is_out, num });

describe('the steps ledger', () => {
  test('its header, balance, figures and rows; "兑换" opens the exchange', async () => {
    await renderScene('step_list', StepListScreen);
    // The first page is number 0, posted as text.
    expect(bed.server.last('/watch/mysteps').fields).toEqual([['page', '0']]);
    await bed.answer('/watch/mysteps', page([row(1, 0, '500'), row(2, 1, '200')]));
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('步数');
    expect(screen.getByTestId('step_list-balance')).toHaveTextContent('250');
    expect(screen.getByTestId('step_list-figure-steps_total')).toHaveTextContent('1250');
    expect(screen.getByTestId('step_list-figure-steps_ed')).toHaveTextContent('1000');
    expect(screen.getByText('什么是步数')).toBeTruthy();
    expect(screen.getByTestId('step_list-row-0-num')).toHaveTextContent('+500');
    expect(screen.getByTestId('step_list-row-1-num')).toHaveTextContent('-200');
    fireEvent.press(screen.getByTestId('step_list-button'));
    expect(bed.nav).toEqual([['push', 'step_exchange']]);
  });

  test('`update_mysteps` reloads it from page 0', async () => {
    await renderScene('step_list', StepListScreen);
    await bed.answer('/watch/mysteps', page([row(1, 0, '500')]));
    // Wrapped in act because the listener starts a reload that changes the screen's state.
    act(() => emit('update_mysteps'));
    expect(bed.server.last('/watch/mysteps').fields).toEqual([['page', '0']]);
    // The new page differs in balance and in row, and its row is then found at index 0: the reload
    // replaces the old list instead of adding to it.
    await bed.answer('/watch/mysteps', page([row(3, 1, '100')], 150));
    expect(screen.getByTestId('step_list-balance')).toHaveTextContent('150');
    expect(screen.getByTestId('step_list-row-0-num')).toHaveTextContent('-100');
  });
});
