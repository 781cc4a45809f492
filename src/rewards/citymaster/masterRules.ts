// The rules of the city-master side that the server or the user can see: request bodies in
// wire order, the checks of the withdrawal and the card form, and what the cards and boxes show.

import type { Id } from '@/frame/sceneParams';
import type { FormFields } from '@/frame/services/request';
import type { SelectOption } from '@/frame/ui/SelectPopup';
import type { BankCard, BankCardForm } from '@/rewards/citymaster/types';

/** The banks a card can be of, as the bank choice lists them; the id is sent as `card_bank_id`. */
export const BANK_CODES: readonly SelectOption[] = [
  { id: 1, value: '中国工商银行' },
  { id: 2, value: '招商银行' },
  { id: 3, value: '中国农业银行' },
  { id: 4, value: '中国建设银行' },
  { id: 5, value: '中国银行' },
  { id: 6, value: '中国民生银行' },
  { id: 7, value: '中国光大银行' },
  { id: 8, value: '中国邮政储蓄银行' },
  { id: 9, value: '中国人民银行' },
  { id: 10, value: '兴业银行' },
  { id: 11, value: '交通银行' },
  { id: 12, value: '中信银行' },
  { id: 13, value: '其他' },
];

/** The market's tabs, by their position, which is also what is sent as `type`. */
export const MARKET_TABS = ['国内城市', '国外城市'] as const;

/** The card backgrounds of the certificates, by position modulo 3. */
export const CERT_COLOURS = ['#4d98f5', '#5bbdc8', '#5dbd80'] as const;

export function certColour(index: number): string {
  return CERT_COLOURS[((index % 3) + 3) % 3] ?? CERT_COLOURS[0];
}

/** The last four characters of a card number; a shorter number whole. */
export function lastFour(cardNum: string): string {
  return cardNum.slice(-4);
}

/** "尾号" with the last four and the card's type after a space (nothing after it when there is none). */
export function tailLine(card: Pick<BankCard, 'card_num' | 'card_type'>): string {
  return `尾号${lastFour(card.card_num)} ${card.card_type}`;
}

/** The line under a card's bank on the card list: the holder, then the tail. */
export function holderLine(card: Pick<BankCard, 'card_username' | 'card_num' | 'card_type'>): string {
  return `${card.card_username} | ${tailLine(card)}`;
}

/** A figure of the city master's boxes: the value when it is set, else 0; a text as sent. */
export function boxFigure(value: string): string {
  return value || '0';
}

export const WRONG_AMOUNT = '请输入正确金额';
export const NO_CARD = '请先添加银行卡';
export const INCOMPLETE_CARD = '请输入完整信息';

/**
 * Why a withdrawal cannot be sent, or null: the amount first (whole yuan, digits only), then the
 * card. The amount is not compared with the commission: the server decides.
 */
export function withdrawRefusal(num: string, hasCard: boolean): string | null {
  if (!/^[0-9]+$/.test(num)) return WRONG_AMOUNT;
  if (!hasCard) return NO_CARD;
  return null;
}

/** Why the card form cannot be saved, or null: the holder, the bank and the number must be given as typed. */
export function cardRefusal(form: BankCardForm): string | null {
  if (form.card_username === '' || String(form.card_bank_id) === '' || form.card_num === '') return INCOMPLETE_CARD;
  return null;
}

export function figuresBody(cityId: Id): FormFields {
  return [['city_id', cityId]];
}

export function marketBody(a: { type: number; page: number }): FormFields {
  return [
    ['type', a.type],
    ['page', a.page],
  ];
}

export function idBody(a: { id: Id }): FormFields {
  return [['id', a.id]];
}

export function pageBody(page: number): FormFields {
  return [['page', page]];
}

/** The card save: `id` first when a card is edited, none when one is added. */
export function bankEditBody(form: BankCardForm): FormFields {
  const fields: [string, Id][] = [];
  if (String(form.id) !== '') fields.push(['id', form.id]);
  fields.push(
    ['card_username', form.card_username],
    ['card_zhihang', form.card_zhihang],
    ['card_bank_id', form.card_bank_id],
    ['card_num', form.card_num],
  );
  return fields;
}

/** The withdrawal: the amount as typed and the card it goes to. */
export function withdrawBody(a: { num: string; card_id: Id }): FormFields {
  return [
    ['num', a.num],
    ['card_id', a.card_id],
  ];
}

/** The card form's state for the cards the server lists: the first card to edit, or an empty form to add one. */
export function formFor(cards: readonly BankCard[]): { form: BankCardForm; bank: string; is_add: boolean } {
  const first = cards[0];
  if (!first) {
    return {
      form: { id: '', card_username: '', card_zhihang: '', card_bank_id: '', card_num: '' },
      bank: '',
      is_add: true,
    };
  }
  return {
    form: {
      id: first.id,
      card_username: first.card_username,
      card_zhihang: first.card_zhihang,
      card_bank_id: first.card_bank_id,
      card_num: first.card_num,
    },
    bank: first.card_bank,
    is_add: false,
  };
}
