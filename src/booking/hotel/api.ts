import { orderBody } from '@/booking/hotel/bookRules';
import type { HotelRatePlan, StayDates } from '@/booking/hotel/types';
import { endpoint } from '@/frame/kit/endpoint';
import { decodeOrderCreated } from '@/frame/shared/orders';

/** The hotel screens' server calls. */
export const hotelApi = {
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
