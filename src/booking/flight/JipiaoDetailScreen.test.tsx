/*
 * Checks what the flight detail screen shows for an offer and what pressing a fare does. Offers
 * come from builders and go in as scene params; the bed records toasts and navigation. The two
 * groups differ only in the login state of their bed, which decides whether a press opens the
 * booking form or the login form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JipiaoDetailScreen } from '@/booking/flight/JipiaoDetailScreen';
import { domesticOffer, intlOffer } from '@/booking/flight/testing/offers';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

describe('logged in', () => {
  const bed = screenTestBed({ loggedIn: true });

  test('a domestic offer: the route title, one card with its duration and meal, fares with their discount', async () => {
    const offer = domesticOffer();
    await renderScene('jipiao_dtl', JipiaoDetailScreen, { data: offer, is_china: 1 });
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('三亚 → 北京');
    expect(screen.getAllByTestId(/^flight-card-/)).toHaveLength(1);
    // The pattern fixes the order of the texts on the card, departure, duration, arrival, then
    // flight and meal, and skips whatever stands between them.
    expect(screen.getByTestId('flight-card-0')).toHaveTextContent(
      /三亚08:30凤凰国际机场T1.*2小时05分钟.*北京12:10首都国际机场T3.*海南航空HU7182 波音787 有餐食/,
    );
    expect(screen.getByTestId('fare-0')).toHaveTextContent(/￥400.*5.50折 经济舱.*订/);
    expect(screen.getByTestId('fare-1')).toHaveTextContent(/￥1200.*10.00折 公务舱/);
    // Presses the second fare, so the push must carry pricelist[1] along with the whole offer.
    fireEvent.press(screen.getByTestId('fare-book-1'));
    expect(bed.nav).toEqual([['push', 'jipiao_book', { info: offer, priceinfo: offer.pricelist[1], is_china: 1 }]]);
  });

  test('no meal: "无餐食"', async () => {
    // The flag is given as the string '1' here, and the offer must still be treated as domestic.
    await renderScene('jipiao_dtl', JipiaoDetailScreen, { data: domesticOffer({ mealFlag: 0 }), is_china: '1' });
    expect(screen.getByTestId('flight-card-0')).toHaveTextContent(/无餐食/);
  });

  test('an international offer of two legs: a card per leg, no discount and no meal; the pressed fare is booked', async () => {
    const offer = intlOffer();
    await renderScene('jipiao_dtl', JipiaoDetailScreen, { data: offer, is_china: 0 });
    expect(screen.getByTestId('flight-card-0')).toHaveTextContent(
      /三亚09:00三亚机场T1.*1小时30分钟.*曼谷11:30曼谷机场T2.*TG681/,
    );
    // The closing $ proves that no meal text follows the aircraft on an international card.
    expect(screen.getByTestId('flight-card-1')).toHaveTextContent(/曼谷14:00.*普吉岛15:20.*泰国航空TG205 空客330$/);
    expect(screen.queryByText(/餐食/)).toBeNull();
    expect(screen.getByTestId('fare-0')).not.toHaveTextContent(/折/);
    fireEvent.press(screen.getByTestId('fare-book-0'));
    expect(bed.nav).toEqual([['push', 'jipiao_book', { info: offer, priceinfo: offer.pricelist[0], is_china: 0 }]]);
  });

  test('an offer that did not come along: the header and nothing to book', async () => {
    // Leaves the offer out, with a cast to get past the scene's types; the screen must still
    // render its header.
    await renderScene('jipiao_dtl', JipiaoDetailScreen, { data: undefined, is_china: 1 } as never);
    expect(screen.getByTestId('page-header')).toBeTruthy();
    expect(screen.queryByTestId('fare-book-0')).toBeNull();
  });
});

describe('logged out', () => {
  const bed = screenTestBed();

  test('"订" shows "请先登录" and opens the login form 1500 ms later; no booking form', async () => {
    await renderScene('jipiao_dtl', JipiaoDetailScreen, { data: domesticOffer(), is_china: 1 });
    fireEvent.press(screen.getByTestId('fare-book-0'));
    expect(bed.toast()).toBe('请先登录');
    expect(bed.nav).toEqual([]);
    // Navigation is still empty right after the toast, and the login form is pushed only once the
    // 1500 ms have passed on the fake clock.
    act(() => jest.advanceTimersByTime(1500));
    expect(bed.nav).toEqual([['push', 'login']]);
  });
});
