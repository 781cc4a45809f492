import type { HotelRatePlan, StayDates } from '@/booking/hotel/types';
import { isSet } from '@/booking/hotel/stayRules';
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

function text(v: unknown): string | number {
  return typeof v === 'number' ? v : typeof v === 'string' ? v : '';
}

/** The hotel order, fields in wire order; every value as given, no arithmetic. */
export function orderBody(args: {
  hotel_id: unknown;
  hotel_pic: string;
  plan: HotelRatePlan;
  stay: StayDates;
  username: string;
  mobile: string;
}): FormFields {
  const { plan, stay } = args;
  const cancelType = plan.cancel && isSet(plan.cancel.type) ? text(plan.cancel.type) : 0;
  return [
    ['type', HOTEL_ORDER_TYPE],
    ['title', text(plan.name)],
    ['image', args.hotel_pic],
    ['checkin', stay.start_time],
    ['checkout', stay.end_time],
    ['singleprice', text(plan.averagePrice)],
    ['price', text(plan.totalPrice)],
    ['hotel_info', `${text(plan.bedType)}|${text(plan.mealInfo)}`],
    ['people', args.username],
    ['mobile', args.mobile],
    ['hotelId', text(args.hotel_id)],
    ['ratePlanId', text(plan.id)],
    ['is_refund', cancelType],
  ];
}
