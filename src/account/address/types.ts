import type { Id } from '@/frame/sceneParams';
import type { ShippingAddress } from '@/frame/shared/addresses';
import type { SelectOption } from '@/frame/ui/SelectPopup';

export type { ShippingAddress };

/** One address as `/user/addressdetail` gives it for editing. */
export type ShippingAddressDetail = {
  name: string;
  mobile: string;
  address_detail: string;
  /**
   * The flag as the server wrote it: the toggle shows it by the "set" rule, and it is sent back,
   * written as text, while the toggle is untouched.
   */
  is_default: boolean | number | string;
  ssq_str: string;
  province_id: Id;
  city_id: Id;
  /** Empty when the city has no districts. */
  county_id: Id;
};

/** One region of a level of `/common/ajaxarea`: its id and its name. */
export type Region = SelectOption;

/** The region ids sent on save. */
export type RegionIds = { province_id: Id; city_id: Id; county_id: Id };

/** The reply shapes devserver answers with. */
export type AddressListReply = { list: ShippingAddress[] };
export type AddressDetailReply = ShippingAddressDetail;
export type RegionListReply = { list: Region[] };
