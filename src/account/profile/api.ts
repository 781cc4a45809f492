import { decodeProfileForm } from '@/account/profile/decoders';
import { saveBody } from '@/account/profile/profileRules';
import type { ProfileForm } from '@/account/profile/types';
import { accepted } from '@/frame/kit/decode';
import { endpoint } from '@/frame/kit/endpoint';

/** The profile form's server calls. */
export const profileApi = {
  /** The profile, as the user tab loads it. */
  load: endpoint({ path: '/user/index', body: () => [], decode: decodeProfileForm }),
  save: endpoint({ path: '/user/baseinfo', body: (f: ProfileForm) => saveBody(f), decode: accepted, once: true }),
};
