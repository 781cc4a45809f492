import type { Id } from '@/frame/sceneParams';

/**
 * The hotel family's records: first what the server sends (the `…Reply` types, which the
 * stand-in server is written against), then what the decoders make of it for the screens, every
 * field present and of its one type.
 */

/** A price as the supplier sends it: shown and booked unchanged. */
export type Money = number | string;

/** A flag as the server sends it (1 or 0, a text, a boolean); the decoders read it by the "set" rule. */
export type WireFlag = number | string | boolean | null;

/** A picture record of the supplier's lists. */
export type PicturePath = { path: string };

/** A rate plan as `/hotel/roomlist` and `/hotel/hotel_price` send it. */
export type HotelRatePlanReply = {
  id: Id;
  name?: string;
  bedType?: string;
  averagePrice?: Money;
  totalPrice?: Money;
  img?: string[];
  bedInfo?: string;
  networkInfo?: string;
  mealInfo?: string;
  cancel?: { desc?: string; type?: Money } | null;
  promotionRules?: { desc?: string }[] | null;
};

/** A room as `/hotel/roomlist` sends it. */
export type HotelRoomReply = {
  pictures?: PicturePath[] | null;
  area?: string;
  ratePlanInfo?: HotelRatePlanReply[] | null;
};

/** The `/hotel/detail` reply data. */
export type HotelDetailReply = {
  chineseName?: string;
  star?: Money;
  starName?: string;
  address?: string;
  instruction?: string;
  has_vr?: WireFlag;
  vr_url?: string;
  pictures?: PicturePath[] | null;
  facilities?: { typeCode?: Money; typeName?: string; name?: string }[] | null;
  comment?: Record<string, unknown>[] | null;
  comment_num?: Money;
  is_collect?: WireFlag;
};

/** One hotel of a `/hotel/new_lists` page as sent. */
export type HotelListEntryReply = {
  hotelId: Id;
  picture?: string;
  has_vr?: WireFlag;
  chineseName?: string;
  star?: Money;
  starName?: string;
  label?: string[] | null;
  address?: string;
  price?: Money;
};

/** A filter group of a `/hotel/new_lists` page as sent: the "area" group's `pros` are location categories. */
export type ListFilterGroupReply = {
  filterId?: string;
  filterName?: string;
  pros?: Record<string, unknown>[] | null;
};

/** The reply data of `/hotel/new_lists`: the page one level down. */
export type HotelListReply = { data: { filter: ListFilterGroupReply[]; hotelList: HotelListEntryReply[] } };

/** The reply data of `/hotel/roomlist`. */
export type HotelRoomListReply = { list: HotelRoomReply[] };

/** The reply data of `/hotel/hotel_price`. */
export type HotelPriceReply = { list: HotelRatePlanReply };

/** One bookable rate plan of a room, priced for the dates asked. */
export type HotelRatePlan = {
  id: Id;
  name: string;
  bedType: string;
  /** One night: the row's price and the order's single price. */
  averagePrice: Money;
  /** The whole stay for the dates asked. */
  totalPrice: Money;
  img: string[];
  bedInfo: string;
  networkInfo: string;
  mealInfo: string;
  /** The cancellation rule; its `type` goes to the order as sent (0 and "0" differ). */
  cancel: { desc: string; type: Money } | null;
  promotionRules: { desc: string }[];
  /** Set by the detail screen while the plan's row is expanded; travels with the plan. */
  is_room_open: boolean;
};

/** One room of the rate-plan list. */
export type HotelRoom = {
  pictures: PicturePath[];
  area: string;
  ratePlanInfo: HotelRatePlan[];
};

/** Stay dates as "YYYY-MM-DD" texts, reported by the stay-dates form. */
export type DateRange = {
  start_time: string;
  end_time: string;
};

/** The stay a plan was priced for; at least one night. */
export type StayDates = DateRange & {
  total_day: number;
};

/** One facility of the hotel detail. */
export type HotelFacility = {
  /** Its group, a whole number; null when the server sent none, and the facility is not shown. */
  typeCode: number | null;
  typeName: string;
  name: string;
};

/** The facilities of one group, in reply order. */
export type FacilityGroup = {
  typeCode: number;
  title: string;
  items: HotelFacility[];
};

/** The hotel detail. */
export type HotelDetail = {
  chineseName: string;
  star: Money;
  starName: string;
  address: string;
  instruction: string;
  /** By the "set" rule. */
  has_vr: boolean;
  vr_url: string;
  pictures: PicturePath[];
  facilities: HotelFacility[];
  /** The latest reviews, drawn by the shared comment item. */
  comment: Record<string, unknown>[];
  comment_num: string;
  /** By the "set" rule. */
  is_collect: boolean;
};

/** One row of the hotel list. */
export type HotelListEntry = {
  hotelId: Id;
  picture: string;
  /** By the "set" rule. */
  has_vr: boolean;
  chineseName: string;
  star: Money;
  starName: string;
  label: string[];
  address: string;
  price: string;
};

/** A place of a location category, with what the filter sends once it is chosen. */
export type AreaPlace = { name: string; code: Id; longitude: Money; latitude: Money };

/** A location category with its places. */
export type AreaCategory = { poiName: string; poiKey: Id; filter: AreaPlace[] };

/** One choice of a brand, feature or facility group. */
export type FilterChoice = { name: string; code: Id };

/** A group of the list's filters: the location group (`filterId` "area") holds `areas`, any other its `choices`. */
export type ListFilterGroup = {
  filterId: string;
  filterName: string;
  areas: AreaCategory[];
  choices: FilterChoice[];
};

/** One page of the hotel list. */
export type HotelListPage = {
  filter: ListFilterGroup[];
  hotelList: HotelListEntry[];
};
