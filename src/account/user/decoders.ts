import type { UserProfile } from '@/account/user/types';
import { balanceText } from '@/account/user/userRules';
import { isRecord, isSet, record, refuse, text, type Refusal } from '@/frame/kit/decode';

/** The tab's profile; a field of the wrong type reads as not set, a missing profile as an empty one. */
export function decodeProfile(data: unknown): UserProfile {
  const r = record(data);
  return {
    // Only a text is an address; a number would not load.
    photo_path: typeof r.photo_path === 'string' ? r.photo_path : '',
    username: text(r.username),
    is_daren: isSet(r.is_daren),
    is_cityer: isSet(r.is_cityer),
    ark_coin_sui: balanceText(r.ark_coin_sui),
    ark_coin: balanceText(r.ark_coin),
  };
}

/**
 * The `/user/index` reply: one without a profile record is a load that came to nothing, so the
 * tab offers its reload rather than a nameless tab with zero balances.
 */
export function decodeProfileReply(data: unknown): UserProfile | Refusal {
  return isRecord(data) ? decodeProfile(data) : refuse();
}
