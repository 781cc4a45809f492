/** `/user/index`'s data as the server sends it; the profile form reads the same record. */
export type UserProfileReply = {
  /** Upload id of the profile picture; the profile form sends it back on save. */
  photo_id: number | string;
  photo_path: string;
  username: string;
  /** The sex code of the profile form: "1" male, "2" female. */
  sex: string;
  email: string;
  signature: string;
  /** "YYYY-MM-DD"; "0000-00-00" when not set. */
  birthday: string;
  is_daren: number | string;
  is_cityer: number | string;
  ark_coin_sui: number | string;
  ark_coin: number | string;
};

/** What the user tab shows of a profile. */
export type UserProfile = {
  /** The picture's address; empty for the logo. */
  photo_path: string;
  /** The nickname as chosen; empty when none. */
  username: string;
  is_daren: boolean;
  is_cityer: boolean;
  /** Balances as shown: "0" when the profile has none. */
  ark_coin_sui: string;
  ark_coin: string;
};
