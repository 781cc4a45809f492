import type { ProfileForm } from '@/account/profile/types';
import { shownBirthday } from '@/account/profile/profileRules';
import { id, isRecord, refuse, text, type Refusal } from '@/frame/kit/decode';

/** The form's fields from a `/user/index` reply; a reply without a profile record is refused. */
export function decodeProfileForm(data: unknown): ProfileForm | Refusal {
  if (!isRecord(data)) return refuse();
  const sex = data.sex;
  return {
    photo_id: id(data.photo_id),
    // Only a text is an address; a number would not load.
    photo_path: typeof data.photo_path === 'string' ? data.photo_path : '',
    username: text(data.username),
    // Kept as it came, so a save without a press sends it back unchanged.
    sex: typeof sex === 'string' || (typeof sex === 'number' && Number.isFinite(sex)) ? sex : '',
    email: text(data.email),
    signature: text(data.signature),
    birthday: shownBirthday(text(data.birthday)),
  };
}
