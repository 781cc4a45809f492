import type { ProfileForm } from '@/account/profile/types';

/** A birthday that is not set, as the server writes it. */
export const NO_BIRTHDAY = '0000-00-00';

export const SEX_CHOICES = [
  { value: '1', label: '男' },
  { value: '2', label: '女' },
] as const;

/** The form before the profile has come. */
export const EMPTY_FORM: ProfileForm = {
  photo_id: '',
  photo_path: '',
  username: '',
  sex: 1,
  email: '',
  signature: '',
  birthday: '',
};

/** The profile's birthday as the date row shows it: "0000-00-00" is not set. */
export function shownBirthday(birthday: string): string {
  return birthday === NO_BIRTHDAY ? '' : birthday;
}

/** Sex codes are compared by value: 1 and "1" match; anything else marks neither choice. */
export function sexIs(sex: string | number, value: string): boolean {
  return String(sex).trim() !== '' && String(sex) === value;
}

/** The one check before a save: a nickname is needed (blanks pass). */
export function checkProfile(form: ProfileForm): string | null {
  return form.username === '' ? '请输入昵称' : null;
}

/** The body of `/user/baseinfo`: all six fields in wire order, an empty birthday as "0000-00-00". */
export function saveBody(form: ProfileForm): [string, string | number][] {
  return [
    ['photo_id', form.photo_id],
    ['username', form.username],
    ['sex', form.sex],
    ['email', form.email],
    ['signature', form.signature],
    ['birthday', form.birthday === '' ? NO_BIRTHDAY : form.birthday],
  ];
}

/** The picture asked of the gallery: cropped to a 300 by 300 square. */
export const PROFILE_PICK = { width: 300, height: 300, crop: true } as const;

export const BACK_DELAY = 1000;
