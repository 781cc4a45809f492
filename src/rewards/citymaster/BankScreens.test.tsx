import { act, fireEvent, screen } from '@testing-library/react-native';

import * as navigation from '@/frame/navigation';
import { emit, on } from '@/frame/services/events';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';
import { BankAddScreen, BankScreen } from '@/rewards/citymaster/BankScreens';

const bed = screenTestBed({ loggedIn: true });

const NUMBER = '6222021234567890123';
const CARD = {
  id: 7,
  card_bank_logo: 'http://x.example/cmb.png',
  card_bank: '招商银行',
  card_bank_id: 2,
  card_username: '张三',
  card_zhihang: '海口支行',
  card_num: NUMBER,
  card_type: '储蓄卡',
};
const cards = (...list: unknown[]) => ({ status: 1, data: { list } });
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const save = async () => {
  fireEvent.press(screen.getByTestId('zz-bank-add-submit'));
  await bed.settle();
};

let closed: string[];
beforeEach(() => {
  closed = [];
  jest.spyOn(navigation, 'closeIfTop').mockImplementation((key: string) => {
    closed.push(key);
    return true;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the card list', () => {
  test('no card: the add box opens the form; a saved card reloads the list', async () => {
    await renderScene('zz_bank', BankScreen);
    await bed.answer('/cityer/bank', { status: 1, data: {} });
    fireEvent.press(screen.getByTestId('zz-bank-add'));
    expect(bed.nav).toEqual([['push', 'zz_bank_add']]);
    act(() => emit('update_bankcard'));
    await bed.settle();
    await bed.answer(
      '/cityer/bank',
      cards(CARD, { ...CARD, id: 8, card_bank_logo: '', card_num: '12', card_type: undefined }),
    );
    expect(screen.getByTestId('zz-bank-card-0-line')).toHaveTextContent('张三 | 尾号0123 储蓄卡');
    expect(screen.getByTestId('zz-bank-card-0-logo').props.source).toEqual({ uri: CARD.card_bank_logo });
    expect(screen.getByTestId('zz-bank-card-1-line').props.children).toBe('张三 | 尾号12 ');
    expect(screen.queryByTestId('zz-bank-card-1-logo')).toBeNull();
    fireEvent.press(screen.getByTestId('zz-bank-card-1-edit'));
    expect(bed.nav[1]).toEqual(['push', 'zz_bank_add']);
  });

  test('a refused reload keeps the cards', async () => {
    await renderScene('zz_bank', BankScreen);
    await bed.answer('/cityer/bank', cards(CARD));
    act(() => emit('update_bankcard'));
    await bed.settle();
    await bed.answer('/cityer/bank', { status: 0, data: { error: '稍后再试' } });
    expect(bed.toast()).toBe('稍后再试');
    expect(screen.getByTestId('zz-bank-card-0')).toBeTruthy();
  });
});

describe('the card form', () => {
  test('no card: empty, adds without an id; "其他" is 13; one save per press; back a second after "提交成功"', async () => {
    const heard = jest.fn();
    const off = on('update_bankcard', heard);
    await renderScene('zz_bank_add', BankAddScreen);
    await bed.answer('/cityer/bank', cards());
    expect(screen.getByText('编辑银行卡')).toBeTruthy();
    expect(screen.getByText('请选择开户银行')).toBeTruthy();
    type('zz-bank-add-username', '张三');
    fireEvent.press(screen.getByTestId('zz-bank-add-bank'));
    fireEvent.press(screen.getByTestId('select-option-13'));
    expect(screen.getByTestId('zz-bank-add-bank')).toHaveTextContent('其他');
    type('zz-bank-add-num', '123');
    await save();
    await save();
    expect(bed.server.sent('/cityer/bankedit')).toHaveLength(1);
    expect(bed.server.last('/cityer/bankedit').fields).toEqual([
      ['card_username', '张三'],
      ['card_zhihang', ''],
      ['card_bank_id', '13'],
      ['card_num', '123'],
    ]);
    await bed.answer('/cityer/bankedit', { status: 1, data: {} });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(bed.toast()).toBe('提交成功');
    // Saved: a further press adds no second card.
    await save();
    expect(bed.server.sent('/cityer/bankedit')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(999));
    expect(closed).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(closed).toEqual(['zz_bank_add-1']);
    off();
  });

  test('a card: filled from the first card, saved with its id first', async () => {
    await renderScene('zz_bank_add', BankAddScreen);
    await bed.answer('/cityer/bank', cards(CARD, { ...CARD, id: 8 }));
    expect(screen.getByTestId('zz-bank-add-username').props.value).toBe('张三');
    expect(screen.getByTestId('zz-bank-add-num').props.value).toBe(NUMBER);
    expect(screen.getByTestId('zz-bank-add-bank')).toHaveTextContent('招商银行');
    type('zz-bank-add-zhihang', '');
    await save();
    expect(bed.server.last('/cityer/bankedit').fields).toEqual([
      ['id', '7'],
      ['card_username', '张三'],
      ['card_zhihang', ''],
      ['card_bank_id', '2'],
      ['card_num', NUMBER],
    ]);
  });

  test.each([
    ['holder', 'zz-bank-add-username'],
    ['number', 'zz-bank-add-num'],
  ])('an empty %s gives "请输入完整信息" and sends nothing', async (_n, field) => {
    await renderScene('zz_bank_add', BankAddScreen);
    await bed.answer('/cityer/bank', cards(CARD));
    type(field, '');
    await save();
    expect(bed.toast()).toBe('请输入完整信息');
    expect(bed.server.sent('/cityer/bankedit')).toHaveLength(0);
  });

  test('no bank chosen gives "请输入完整信息"; a refused save keeps the inputs and can be sent again', async () => {
    await renderScene('zz_bank_add', BankAddScreen);
    await bed.answer('/cityer/bank', cards());
    type('zz-bank-add-username', '张三');
    type('zz-bank-add-num', '6222');
    await save();
    expect(bed.toast()).toBe('请输入完整信息');
    fireEvent.press(screen.getByTestId('zz-bank-add-bank'));
    fireEvent.press(screen.getByTestId('select-option-1'));
    await save();
    await bed.answer('/cityer/bankedit', { status: 0, data: { error: '卡号有误' } });
    expect(bed.toast()).toBe('卡号有误');
    expect(screen.getByTestId('zz-bank-add-num').props.value).toBe('6222');
    await save();
    expect(bed.server.sent('/cityer/bankedit')).toHaveLength(2);
  });

  test('closed before the second is up: no going back; the log holds only the last four of the number', async () => {
    const written = jest.spyOn(console, 'log').mockImplementation(() => {});
    const view = await renderScene('zz_bank_add', BankAddScreen);
    await bed.answer('/cityer/bank', cards(CARD));
    await save();
    await bed.answer('/cityer/bankedit', { status: 1, data: {} });
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(closed).toEqual([]);
    const log = JSON.stringify(written.mock.calls);
    expect(log).not.toContain(NUMBER);
    expect(log).not.toContain('1234567890');
    expect(log).toContain('card_num=***0123');
    expect(log).toContain('"card_num":"***0123"');
  });
});
