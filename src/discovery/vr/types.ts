/** The scene a VR page asked the user to buy ("needpay"). */
export type VrPayData = {
  /** The `id` of the "needpay" message, as the page posted it. */
  vrid: string | number;
  /** The address of the page that asked, without the token query. */
  vrurl: string;
};
