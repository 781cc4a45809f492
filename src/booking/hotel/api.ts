import { orderBody } from '@/booking/hotel/bookRules';
import { decodeHotelDetail, decodeHotelListPage, decodePricedPlan, decodeRoomList } from '@/booking/hotel/decoders';
import { detailBody, roomlistBody } from '@/booking/hotel/detailRules';
import { listBody, type Applied } from '@/booking/hotel/listRules';
import { priceBody } from '@/booking/hotel/roomRules';
import type { ChosenCity } from '@/booking/citypicker/types';
import type { DateRange, HotelRatePlan, StayDates } from '@/booking/hotel/types';
import { endpoint } from '@/frame/kit/endpoint';
import type { Id } from '@/frame/sceneParams';
import { decodeOrderCreated } from '@/frame/shared/orders';

/** The hotel screens' server calls. */
export const hotelApi = {
  /** One page of a city's hotels for the stay, filtered and sorted. */
  list: endpoint({
    path: '/hotel/new_lists',
    body: (a: {
      page: number;
      applied: Pick<Applied, 'post_filter' | 'post_sortKey'>;
      city: ChosenCity;
      start_time: string;
      end_time: string;
    }) => listBody(a.page, a.applied, a.city, a.start_time, a.end_time),
    decode: decodeHotelListPage,
  }),
  /** One hotel's detail. */
  detail: endpoint({
    path: '/hotel/detail',
    body: (a: { id: Id }) => detailBody(a.id),
    decode: decodeHotelDetail,
  }),
  /** A hotel's rooms with their rate plans priced for the stay. */
  roomList: endpoint({
    path: '/hotel/roomlist',
    body: (a: { id: Id } & DateRange) => roomlistBody(a.id, a.start_time, a.end_time),
    decode: decodeRoomList,
  }),
  /** One rate plan priced again for new dates. */
  price: endpoint({
    path: '/hotel/hotel_price',
    body: (a: { hotel_id: Id; range: DateRange; plan: HotelRatePlan }) => priceBody(a.hotel_id, a.range, a.plan),
    decode: decodePricedPlan,
  }),
  /** Books one rate plan for the stay. */
  addOrder: endpoint({
    path: '/order/add',
    body: (a: {
      hotel_id: string | number;
      hotel_pic: string;
      plan: HotelRatePlan;
      stay: StayDates;
      username: string;
      mobile: string;
    }) => orderBody(a),
    decode: decodeOrderCreated,
    once: true,
  }),
};
