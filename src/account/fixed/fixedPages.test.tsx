/*
 * Renders the three fixed screens and checks their texts, their few reactions to presses and that
 * none of them calls the server. Each test mounts its own scene and then reads `bed.server.calls`
 * and, where a press could navigate, `bed.nav`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ChangePasswordScreen } from '@/account/fixed/ChangePasswordScreen';
import { PointsScreen } from '@/account/fixed/PointsScreen';
import { ProductScreen } from '@/account/fixed/ProductScreen';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed({ loggedIn: true });

test('modpwd: three hidden numeric entries; "保存" sends nothing and goes nowhere', async () => {
  await renderScene('modpwd', ChangePasswordScreen);
  for (const [key, placeholder] of [
    ['old', '请输入当前密码'],
    ['new', '请输入新密码'],
    ['again', '请再次输入新密码'],
  ]) {
    const input = screen.getByTestId(`modpwd-${key}`);
    expect(input.props).toMatchObject({ secureTextEntry: true, keyboardType: 'numeric', placeholder });
    fireEvent.changeText(input, '123456');
    // The input is looked up again so that the value comes from the render after the change, which
    // proves the entry reached the state.
    expect(screen.getByTestId(`modpwd-${key}`).props.value).toBe('123456');
  }
  fireEvent.press(screen.getByTestId('modpwd-save'));
  await bed.settle();
  expect(bed.server.calls).toEqual([]);
  expect(bed.nav).toEqual([]);
});

test('score: the fixed total, opening on "积分明细"; the tabs switch, the shown one again changes nothing', async () => {
  await renderScene('score', PointsScreen);
  expect(screen.getByTestId('score-total')).toHaveTextContent('50');
  expect(screen.getByTestId('score-list')).toHaveTextContent('日期操作积分2017-04-11每日签到+1');
  // Presses the tab already on show; the ledger must stay and not toggle away.
  fireEvent.press(screen.getByTestId('score-tab-1'));
  expect(screen.getByTestId('score-list')).toBeTruthy();
  fireEvent.press(screen.getByTestId('score-tab-2'));
  expect(screen.queryByTestId('score-list')).toBeNull();
  // The `^` requires the rules to begin with the question.
  expect(screen.getByTestId('score-rules')).toHaveTextContent(/^什么是椰风方舟积分/);
  expect(screen.getByTestId('score-tab-2').props.accessibilityState.selected).toBe(true);
  expect(bed.server.calls).toEqual([]);
});

test('apply: the fixed product; "立即购买" does nothing, the round button goes back', async () => {
  await renderScene('apply', ProductScreen);
  expect(screen.getByTestId('apply')).toHaveTextContent(/￥39.*商品详情参数规格配送与付款参数规格总价￥205立即购买/);
  // The default normalizer trims and collapses white space; passing the text through untouched
  // makes the inner and trailing spaces count.
  expect(screen.getByText('配送：免快递   已售：999件 ', { normalizer: (t) => t })).toBeTruthy();
  fireEvent.press(screen.getByTestId('apply-buy'));
  expect(bed.nav).toEqual([]);
  fireEvent.press(screen.getByTestId('apply-back'));
  // Exactly one pop is expected, so the earlier buy press must have added nothing.
  expect(bed.nav).toEqual([['pop']]);
  expect(bed.server.calls).toEqual([]);
});
