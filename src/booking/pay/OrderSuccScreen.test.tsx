/*
 * Renders the order-done page and checks its drawn sizes, its hidden picture and the way back
 * through its button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OrderSuccScreen } from '@/booking/pay/OrderSuccScreen';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { px } from '@/frame/ui/px';

const bed = screenTestBed();

/**
 * Styles may be nested arrays; flattening gives the values that win in the end.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('the order-done page', () => {
  test('draws the picture, the title and the button in the sizes of the order-done sheet', async () => {
    await renderScene('order_succ', OrderSuccScreen);
    expect(styleOf('succ-pic')).toMatchObject({ width: px(321), height: px(321) });
    expect(styleOf('succ-title')).toMatchObject({ fontSize: px(48), fontWeight: 'bold' });
    expect(styleOf('succ-btn')).toMatchObject({ width: px(487), height: px(113) });
    // The picture is decoration, so screen readers should pass over it.
    expect(screen.getByTestId('succ-pic').props.accessible).toBe(false);
  });

  test('"知道了" is a button that goes back', async () => {
    await renderScene('order_succ', OrderSuccScreen);
    fireEvent.press(screen.getByRole('button', { name: '知道了' }));
    // Exactly one step back, with no other navigation.
    expect(bed.nav).toEqual([['pop']]);
  });
});
