import type { HotelRatePlan, StayDates } from '@/booking/hotel/types';
import { isSet } from '@/frame/kit/decode';
import type { Id } from '@/frame/sceneParams';
import type { FormFields } from '@/frame/services/request';

export const GUEST_ERROR = '请完善入住信息';

/** `OrderCreateType` of a hotel order. */
export const HOTEL_ORDER_TYPE = 4;

/** `OrderKind` of a hotel order on the payment screen. */
export const HOTEL_ORDER_KIND = 4;

/** The refusal for the guest inputs, or null: both must be filled; nothing is trimmed. */
export function checkGuest(username: string, mobile: string): string | null {
  return username === '' || mobile === '' ? GUEST_ERROR : null;
}

/** The hotel order, fields in wire order; every value as given, no arithmetic. */
export function orderBody(args: {
  hotel_id: Id;
  hotel_pic: string;
  plan: HotelRatePlan;
  stay: StayDates;
  username: string;
  mobile: string;
}): FormFields {
  const { plan, stay } = args;
  const cancelType = plan.cancel && isSet(plan.cancel.type) ? plan.cancel.type : 0;
  return [
    ['type', HOTEL_ORDER_TYPE],
    ['title', plan.name],
    ['image', args.hotel_pic],
    ['checkin', stay.start_time],
    ['checkout', stay.end_time],
    ['singleprice', plan.averagePrice],
    ['price', plan.totalPrice],
    ['hotel_info', `${plan.bedType}|${plan.mealInfo}`],
    ['people', args.username],
    ['mobile', args.mobile],
    ['hotelId', args.hotel_id],
    ['ratePlanId', plan.id],
    ['is_refund', cancelType],
  ];
}
