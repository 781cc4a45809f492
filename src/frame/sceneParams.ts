import type { ChosenCity } from '@/booking/citypicker/types';
import type { ContentKind } from '@/booking/comment/types';
import type { FlightBookParams, FlightQuery } from '@/booking/flight/types';
import type { HotelRatePlan, PicturePath, StayDates } from '@/booking/hotel/types';
import type { OrderLine } from '@/booking/mall/types';
import type { TicketBookParams } from '@/booking/ticket/types';
import type { FlightOffer } from '@/frame/shared/flightOffer';
import type { OrderHandoff, OrderKind } from '@/frame/shared/orders';
import type { CityListing } from '@/rewards/citymaster/types';

/** An id as the server gives it. */
export type Id = string | number;

declare const jsonOf: unique symbol;
/** A record that travels between scenes as JSON text; read it with `readJsonText`. */
export type JsonText<T> = string & { readonly [jsonOf]?: T };

export function toJsonText<T>(value: T): JsonText<T> {
  return JSON.stringify(value) as JsonText<T>;
}

/**
 * Reads a record handed over as JSON text (or, by a lenient caller, as the record itself). A
 * text that is not JSON gives `decode(undefined)`: the scene's empty form.
 */
export function readJsonText<T>(value: JsonText<T> | T | undefined | null, decode: (v: unknown) => T): T {
  if (typeof value !== 'string') return decode(value);
  try {
    return decode(JSON.parse(value));
  } catch {
    return decode(undefined);
  }
}

/**
 * Every scene by its key, with what it is and the parameters it is opened with (`undefined`:
 * none). A scene still reads its parameters defensively: an address typed into the browser or a
 * restored state can hand it less than this says.
 */
export type SceneParamList = {
  /** Start screen: the globe page, where a city is chosen. */
  vr_ark: undefined;
  /** The main tab bar's container. */
  root: undefined;
  /** The city-master tab bar's container. */
  tab_zz: undefined;
  /** Home tab: the current city's VR page. */
  home: undefined;
  /** Find tab: the city's discovery page. */
  find: undefined;
  /** Centre tab: the travel guide editor. */
  add: undefined;
  /** Message tab. */
  msg: undefined;
  /** User tab: profile, balances and the menu. */
  user: undefined;
  /** City-master data tab. */
  zz_data: undefined;
  /** City-master trade tab. */
  zz_trade: undefined;
  /** City-master user tab. */
  zz_user: undefined;
  /** Login: the phone number form. */
  login: undefined;
  /** Login: the SMS code for the number given. */
  yzm: { phone: string };
  /** The user agreement. */
  xieyi: undefined;
  /** A scenic spot's VR tour with its floating menu. */
  vr_jd: { vrurl: string; name: string };
  /** The sample hotel VR page. */
  vr_hotel: undefined;
  /** City switch: domestic and foreign cities. */
  change_city: undefined;
  /** Search over six kinds of content, with its history. */
  search: undefined;
  /** Travel guide list. */
  gl: undefined;
  /** One travel guide. */
  gl_dtl: { id: Id };
  /** A guide author's page with their guides. */
  gl_poster: { uid: Id };
  /** My own guides. */
  Ugl: undefined;
  /** Hotel search form: city and stay dates. */
  hotel: undefined;
  /** Hotels of a city for the stay, filtered and sorted. */
  hotel_list: { city: ChosenCity; start_time: string; end_time: string };
  /** One hotel: pictures or VR page, facilities, reviews and rate plans. */
  hotel_dtl: { id: Id };
  /** One rate plan, re-priced when the stay changes. */
  hotel_room: { hotel_id: Id; roominfo: JsonText<HotelRatePlan>; banner: PicturePath[]; dateinfo: JsonText<StayDates> };
  /** Stay dates form; reports to the hotel detail or the rate plan. */
  hotel_room_date: { start_time: string; end_time: string; ctype: 'hotel' | 'room' };
  /** Hotel booking: the guest, then the order. */
  hotel_book: { hotel_id: Id; hotel_pic: string; room_info: JsonText<HotelRatePlan>; dateinfo: JsonText<StayDates> };
  /** Pays one order by WeChat Pay or Alipay. */
  order_pay: OrderHandoff;
  /** The order is paid. */
  order_succ: undefined;
  /** All comments of one hotel, spot, goods item, tour line or guide. */
  comment_all: { ctype: ContentKind; id: Id };
  /** Write a comment on one spot or guide. */
  comment_add: { ctype: ContentKind; id: Id };
  /** Review each goods line of a finished order. */
  comment_order_add: { orderid: Id; ordertype: OrderKind };
  /** Scenic spot list. */
  jd: undefined;
  /** One scenic spot. */
  jd_dtl: { id: Id };
  /** Scenic spots that sell tickets. */
  ticket: undefined;
  /** The tickets of one scenic spot, by its `scenicId`. */
  ticket_dtl: { id: Id };
  /** Ticket and tour-line booking form. */
  ticket_book: TicketBookParams;
  /** Tickets home and flight search form. */
  tickets: undefined;
  /** Flight results. */
  jipiao: { argus: FlightQuery };
  /** One flight offer. */
  jipiao_dtl: { data: FlightOffer; is_china: number | string };
  /** Flight booking: one fare of one offer for a list of passengers. */
  jipiao_book: FlightBookParams;
  /** A flight passenger: the domestic (1) or international (0) form. */
  jipiao_book_man: { is_china: number | string };
  /** Local goods home. */
  food: undefined;
  /** Goods list. */
  food_list: { classify_id?: Id; classify_title?: string };
  /** One goods item. */
  food_dtl: { id: Id };
  /** Delivery address of a goods order. */
  food_book_addr: { address_id?: Id };
  /** Goods order form. */
  food_book: { postdata: JsonText<OrderLine[]> };
  /** Shopping cart. */
  cart: undefined;
  /** Tour line list. */
  line: undefined;
  /** One tour line. */
  line_dtl: { id: Id };
  /** My orders of one kind. */
  order_food: { ordertype: OrderKind };
  /** One of my orders. */
  order_food_dtl: { ordertype: OrderKind; orderid: Id };
  /** Refund of a ticket. */
  order_tuipiao: { order_id: Id; menpiao_name: string };
  /** My messages. */
  Umsg: undefined;
  /** One message of the message tab. */
  Umsg_dtl: { id: Id };
  /** My favourites. */
  collect: undefined;
  /** My reviews. */
  comment: undefined;
  /** My points. */
  score: undefined;
  /** My addresses. */
  address: undefined;
  /** Add or edit an address. */
  address_add: { id?: Id };
  /** My profile. */
  baseinfo: undefined;
  /** Change password. */
  modpwd: undefined;
  /** A smartwatch's product page (nothing opens it). */
  apply: undefined;
  /** The in-app currency home. */
  bin: undefined;
  /** The currency ledger. */
  bin_bi: undefined;
  /** Exchange the currency. */
  bin_exchange: undefined;
  /** The exchange is done. */
  bin_exchange_succ: undefined;
  /** Daily sign-in for currency fragments. */
  bin_signin: undefined;
  /** Step history. */
  step_list: undefined;
  /** Exchange steps for currency. */
  step_exchange: undefined;
  /** The smartwatch and its steps. */
  watch_steps: undefined;
  /** The album: the photos the watch screen took in this visit, as the JSON text of their addresses, oldest first. */
  album: { piclist: JsonText<string[]> };
  /** City master: currency. */
  zz_bi: undefined;
  /** City master: money. */
  zz_money: undefined;
  /** City master: withdrawal; `num` is the withdrawable commission as the commission ledger showed it. */
  zz_tx: { num: string };
  /** City master: withdrawal done. */
  zz_tx_succ: undefined;
  /** City master: bank cards. */
  zz_bank: undefined;
  /** City master: add a bank card. */
  zz_bank_add: undefined;
  /** City master: exchange. */
  zz_exchange: undefined;
  /** City master: exchange done. */
  zz_exchange_succ: undefined;
  /** City master: the certificates, one per city. */
  zz_zs: undefined;
  /** City master: one certificate's picture; `path` is its address. */
  zz_zs_dtl: { path: string };
  /** City master: the purchase request for a listed city. */
  zz_trade_buy: { data: JsonText<CityListing> };
  /** City master: the purchase request was taken. */
  zz_trade_buy_succ: undefined;
  /** City master: one listing of the city market. */
  zz_trade_dtl: { id: Id };
};

/** The arguments after the key: nothing for a scene without parameters, else its record. */
export type ParamArgs<K extends keyof SceneParamList> = SceneParamList[K] extends undefined
  ? []
  : [params: SceneParamList[K]];

/** What a scene receives: its record, any field possibly missing. */
export type ReceivedParams<K extends keyof SceneParamList> = SceneParamList[K] extends undefined
  ? Record<string, never>
  : Partial<NonNullable<SceneParamList[K]>>;

/** A scene with its parameters, for tables of links (menus, tiles). */
export type SceneTarget = {
  [K in keyof SceneParamList]: SceneParamList[K] extends undefined
    ? { scene: K; params?: undefined }
    : { scene: K; params: SceneParamList[K] };
}[keyof SceneParamList];

/** The scenes opened without parameters. */
export type PlainSceneKey = {
  [K in keyof SceneParamList]: SceneParamList[K] extends undefined ? K : never;
}[keyof SceneParamList];
