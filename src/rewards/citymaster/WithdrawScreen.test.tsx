/*
 * Checks the withdrawal page from its card request to the success page. The helpers carry the
 * common path: `open` renders the page and answers the card request, `amount` types, `press` taps
 * and lets the bed settle. The tests then vary the amount, the cards and the server's answer, and
 * read the outcome from the requests sent, the toast and the recorded navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { emit, on } from '@/frame/services/events';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { WithdrawScreen } from '@/rewards/citymaster/WithdrawScreen';

const bed = screenTestBed({ loggedIn: true });

/**
 * The tests count on two of its values: id 7 is sent as card_id, and the number's last four digits
 * give the tail "尾号0123".
 */
const CARD = {
  id: 7,
  card_bank_logo: 'http://x.example/cmb.png',
  card_bank: '招商银行',
  card_bank_id: 2,
  card_username: '张三',
  card_num: '6222021234567890123',
  card_type: '储蓄卡',
};
/**
 * Without arguments it stands for a user who has no card yet.
 */
const cards = (...list: unknown[]) => ({ status: 1, data: { list } });
/**
 * Settles after each press, so what the press set off has been dealt with before the next line.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await bed.settle();
};
/**
 * Replaces the whole text of the input; it does not add to what was typed before.
 */
const amount = (text: string) => fireEvent.changeText(screen.getByTestId('zz-tx-num'), text);

/**
 * The first card request carries no fields, and the loading page stands until it is answered. A
 * test may pass a refusal as the reply, in which case the form is not there afterwards.
 */
async function open(reply: unknown, num = '125.50') {
  await renderScene('zz_tx', WithdrawScreen, { num });
  expect(screen.getByTestId('loading-page')).toBeTruthy();
  expect(bed.server.last('/cityer/bank').fields).toEqual([]);
  await bed.answer('/cityer/bank', reply);
}

describe('the withdrawal', () => {
  test("the first card's row opens the cards; 100 pressed twice sends one; success tells the ledger and gives its place", async () => {
    const heard = jest.fn();
    // Listens as the commission ledger would; `off` at the end of the test removes the listener,
    // so it does not hear later ones.
    const off = on('update_zzMoney', heard);
    await open(cards(CARD, { ...CARD, id: 8, card_bank: '中国银行' }));
    expect(screen.getByTestId('zz-tx-card')).toHaveTextContent(/招商银行.*尾号0123 储蓄卡/);
    expect(screen.getByTestId('zz-tx-card-logo').props.source).toEqual({ uri: CARD.card_bank_logo });
    expect(screen.getByTestId('zz-tx-total')).toHaveTextContent('可提现金额：125.50元');
    await press('zz-tx-card');
    expect(bed.nav).toEqual([['push', 'zz_bank']]);
    amount('100');
    await press('zz-tx-submit');
    await press('zz-tx-submit');
    expect(bed.server.sent('/cityer/withdraw')).toHaveLength(1);
    expect(bed.server.last('/cityer/withdraw').fields).toEqual([
      ['num', '100'],
      ['card_id', '7'],
    ]);
    await bed.answer('/cityer/withdraw', { status: 1, data: {} });
    expect(heard).toHaveBeenCalledTimes(1);
    // Index 1, because the press on the card row was recorded first.
    expect(bed.nav[1]).toEqual(['replaceIfTop', 'zz_tx', 'zz_tx-1', 'zz_tx_succ']);
    expect(bed.toast()).toBe('');
    off();
  });

  test.each([
    ['empty', ''],
    ['a fraction', '12.5'],
    ['negative', '-5'],
    ['with a blank', '1 0'],
  ])('%s amount: "请输入正确金额", also with no card; nothing sent', async (_n, text) => {
    // There is no card here either, yet the toast speaks of the amount: the form of the amount is
    // judged before the card.
    await open(cards());
    amount(text);
    await press('zz-tx-submit');
    expect(bed.toast()).toBe('请输入正确金额');
    expect(bed.server.sent('/cityer/withdraw')).toHaveLength(0);
  });

  test('"全部提现" copies the commission: 125.50 is refused; a whole amount without a card asks for one', async () => {
    await open(cards());
    await press('zz-tx-all');
    expect(screen.getByTestId('zz-tx-num').props.value).toBe('125.50');
    await press('zz-tx-submit');
    expect(bed.toast()).toBe('请输入正确金额');
    // Digits with leading zeros count as a whole amount, so "007" passes the first check and the
    // missing card is what stops it.
    amount('007');
    await press('zz-tx-submit');
    expect(bed.toast()).toBe('请先添加银行卡');
    expect(bed.server.sent('/cityer/withdraw')).toHaveLength(0);
    expect(screen.getByTestId('zz-tx-card')).toHaveTextContent('请先添加银行卡');
    await press('zz-tx-card');
    expect(bed.nav).toEqual([['push', 'zz_bank_add']]);
  });

  test('a saved card reloads the row; a card without a logo shows none; 0 is sent as typed', async () => {
    await open(cards());
    act(() => emit('update_bankcard'));
    await bed.settle();
    await bed.answer('/cityer/bank', cards({ ...CARD, card_bank_logo: '', card_num: '12', card_type: undefined }));
    // A number shorter than four digits is shown whole, and a missing card type leaves just the
    // blank before it. The raw child is read because a text match would trim that blank.
    expect(screen.getByTestId('zz-tx-card-tail').props.children).toBe('尾号12 ');
    expect(screen.queryByTestId('zz-tx-card-logo')).toBeNull();
    amount('0');
    await press('zz-tx-submit');
    expect(bed.server.last('/cityer/withdraw').field('num')).toBe('0');
  });

  test('a refused withdrawal keeps the amount and can be sent again; a refused first load leaves the loading page', async () => {
    await open(cards(CARD));
    amount('100000');
    await press('zz-tx-submit');
    await bed.answer('/cityer/withdraw', { status: 0, data: { error: '可提现佣金不足' } });
    expect(bed.toast()).toBe('可提现佣金不足');
    expect(screen.getByTestId('zz-tx-num').props.value).toBe('100000');
    await press('zz-tx-submit');
    expect(bed.server.sent('/cityer/withdraw')).toHaveLength(2);
    expect(bed.nav).toEqual([]);
    // Removes the first page, so that the second `open` begins with a new one and its own card
    // request.
    screen.unmount();
    await open({ status: 0, data: { error: '稍后再试' } });
    expect(screen.getByTestId('loading-page')).toBeTruthy();
  });
});
