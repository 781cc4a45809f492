import type { DomesticPassenger, IntlPassenger, PassengerSex } from '@/booking/flight/types';
import { regIdCard } from '@/frame/services/identity';
import type { SelectOption } from '@/frame/ui/SelectPopup';

/** The documents an international passenger may travel on, passport first. */
export const ZJTYPE: readonly { id: number; value: string }[] = [
  { id: 2, value: '护照' },
  { id: 4, value: '港澳通行证' },
  { id: 7, value: '台胞证' },
  { id: 8, value: '回乡证' },
  { id: 11, value: '台湾通行证' },
];

export const zjtypeOptions: readonly SelectOption[] = ZJTYPE;

/** The document row for a picked id; an id not offered keeps the current one. */
export function changeZj(current: (typeof ZJTYPE)[number], picked: SelectOption['id']) {
  return ZJTYPE.find((t) => String(t.id) === String(picked)) ?? current;
}

/** A document's name by its code, as the booking form lists it; '' for a code not offered. */
export function documentName(psptType: unknown): string {
  return ZJTYPE.find((t) => String(t.id) === String(psptType))?.value ?? '';
}

export const SEX_TEXT: Record<PassengerSex, string> = { 1: '男', 0: '女' };

export type Checked<T> = { ok: true; passenger: T } | { ok: false; message: string };

/** The domestic form: both fields filled (blanks count), then an identity number of the right form. */
export function checkDomestic(f: { name: string; idnum: string }): Checked<DomesticPassenger> {
  if (f.name === '' || f.idnum === '') return { ok: false, message: '请填写完整信息' };
  if (!regIdCard(f.idnum)) return { ok: false, message: '身份证号码不正确' };
  return { ok: true, passenger: { name: f.name, idnum: f.idnum } };
}

export type IntlForm = {
  LastName: string;
  FirstName: string;
  sex: PassengerSex;
  birthday: string;
  nation: string;
  psptType: number;
  zjnum: string;
  endDate: string;
};

/** A name passes when it holds at least one Latin letter or underscore, whatever else it holds. */
const LATIN = /[A-Za-z_]/;

/** The international form, checked in order; the passenger's names come out in upper case. */
export function checkIntl(f: IntlForm): Checked<IntlPassenger> {
  const required = [f.birthday, f.FirstName, f.LastName, f.nation, f.zjnum, f.endDate];
  if (required.some((v) => v === '')) return { ok: false, message: '请填写完整信息' };
  if (!LATIN.test(f.FirstName) || !LATIN.test(f.LastName)) return { ok: false, message: '姓名请输入字母' };
  return {
    ok: true,
    passenger: {
      touristType: 0,
      country: f.nation,
      firstname: f.FirstName.toUpperCase(),
      psptId: f.zjnum,
      sex: f.sex,
      Lastname: f.LastName.toUpperCase(),
      psptType: f.psptType,
      Birthday: f.birthday,
      psptEndDate: f.endDate,
      issueOrgan: f.nation,
    },
  };
}
