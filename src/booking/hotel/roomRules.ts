/*
 * Turns a chosen rate plan into either the form fields that price it for other dates or the
 * parameters that open the booking form.
 */
import { toJsonText, type Id, type SceneParamList } from '@/frame/sceneParams';
import type { DateRange, HotelRatePlan, PicturePath, StayDates } from '@/booking/hotel/types';
import { text } from '@/frame/kit/decode';
import type { FormFields } from '@/frame/services/request';

/** The body of a pricing for new dates, fields in wire order. */
export function priceBody(hotelId: unknown, range: DateRange, plan: HotelRatePlan): FormFields {
  // Of the plan only its id goes out, not the prices it already holds.
  return [
    ['hotelId', text(hotelId)],
    ['checkin', range.start_time],
    ['checkout', range.end_time],
    ['roomId', plan.id],
  ];
}

/** What the booking form is opened with. */
export function bookParams(
  hotelId: Id,
  banner: readonly PicturePath[],
  plan: HotelRatePlan,
  stay: StayDates,
): SceneParamList['hotel_book'] {
  // Undefined for an empty banner, which makes hotel_pic an empty text.
  const first = banner[0];
  // The plan is serialised whole, is_room_open included; the stay is cut to three keys.
  return {
    hotel_id: hotelId,
    hotel_pic: first && typeof first.path === 'string' ? first.path : '',
    room_info: toJsonText(plan),
    dateinfo: toJsonText({ start_time: stay.start_time, end_time: stay.end_time, total_day: stay.total_day }),
  };
}
