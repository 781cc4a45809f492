import type { Id } from '@/frame/sceneParams';

/** The profile form's fields, as loaded from `/user/index` and sent to `/user/baseinfo`. */
export type ProfileForm = {
  photo_id: Id;
  photo_path: string;
  username: string;
  /** A sex code as it came ("1" male, "2" female, or whatever the server holds), or as pressed. */
  sex: string | number;
  email: string;
  signature: string;
  /** "YYYY-MM-DD", or empty for not set. */
  birthday: string;
};
