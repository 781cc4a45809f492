/** A price as the supplier sends it: shown and booked unchanged. */
export type Money = number | string;

/** A picture record of the supplier's lists. */
export type PicturePath = { path: string };

/** One bookable rate plan of a room, priced for the dates asked. */
export type HotelRatePlan = {
  id: string | number;
  name?: string;
  bedType?: string;
  /** One night: the row's price and the order's single price. */
  averagePrice?: Money;
  /** The whole stay for the dates asked. */
  totalPrice?: Money;
  img?: string[];
  bedInfo?: string;
  networkInfo?: string;
  mealInfo?: string;
  cancel?: { desc?: string; type?: number | string } | null;
  promotionRules?: { desc?: string }[] | null;
  /** Set by the detail screen while the plan's row is expanded; travels with the plan. */
  is_room_open?: boolean;
};

/** One room of the rate-plan list. */
export type HotelRoom = {
  pictures?: PicturePath[] | null;
  area?: string;
  ratePlanInfo?: HotelRatePlan[] | null;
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
  typeCode?: number | string;
  typeName?: string;
  name?: string;
};

/** The facilities of one group, in reply order. */
export type FacilityGroup = {
  typeCode: number;
  title: string;
  items: HotelFacility[];
};

/** The hotel detail as the server sends it. */
export type HotelDetail = {
  chineseName?: string;
  star?: number | string;
  starName?: string;
  address?: string;
  instruction?: string;
  has_vr?: unknown;
  vr_url?: string;
  pictures?: PicturePath[] | null;
  facilities?: HotelFacility[] | null;
  /** The latest reviews, drawn by the shared comment item. */
  comment?: Record<string, unknown>[] | null;
  comment_num?: number | string;
  is_collect?: unknown;
};

/** One row of the hotel list. */
export type HotelListEntry = {
  hotelId: string | number;
  picture?: string;
  has_vr?: unknown;
  chineseName?: string;
  star?: number | string;
  starName?: string;
  label?: string[] | null;
  address?: string;
  price?: Money;
};

/** A brand, feature, facility or location group of the list's filters, its choices as sent. */
export type ListFilterGroup = {
  filterId?: string;
  filterName?: string;
  pros?: Record<string, unknown>[] | null;
};

/** The payload of one list page (`data.data` of `/hotel/new_lists`). */
export type HotelListPage = {
  filter: ListFilterGroup[];
  hotelList: HotelListEntry[];
};

/** The reply data of `/hotel/new_lists`. */
export type HotelListReply = { data: HotelListPage };

/** The reply data of `/hotel/roomlist`. */
export type HotelRoomListReply = { list: HotelRoom[] };

/** The reply data of `/hotel/hotel_price`. */
export type HotelPriceReply = { list: HotelRatePlan };
