import { nightsOf } from '@/booking/hotel/stayRules';
import type { HotelRatePlan, Money, StayDates } from '@/booking/hotel/types';
import { id, isRecord, list, record, text, texts } from '@/frame/kit/decode';

/** A price as given (text or number), or the empty text. */
export function money(v: unknown): Money {
  return typeof v === 'number' && Number.isFinite(v) ? v : text(v);
}

/** A rate plan from a reply or a scene parameter; a missing or broken one is the empty plan. */
export function decodeRatePlan(v: unknown): HotelRatePlan {
  const r = record(v);
  const cancel = isRecord(r.cancel) ? { desc: text(r.cancel.desc), type: money(r.cancel.type) } : null;
  return {
    id: id(r.id),
    name: text(r.name),
    bedType: text(r.bedType),
    averagePrice: money(r.averagePrice),
    totalPrice: money(r.totalPrice),
    img: texts(r.img),
    bedInfo: text(r.bedInfo),
    networkInfo: text(r.networkInfo),
    mealInfo: text(r.mealInfo),
    cancel,
    promotionRules: list(r.promotionRules, (p) => (isRecord(p) ? { desc: text(p.desc) } : null)),
    is_room_open: r.is_room_open === true,
  };
}

/** Stay dates handed over as a parameter; the night count is worked out again when missing. */
export function decodeStayDates(v: unknown): StayDates {
  const r = record(v);
  const start_time = text(r.start_time);
  const end_time = text(r.end_time);
  const total = Number(r.total_day);
  return {
    start_time,
    end_time,
    total_day: Number.isFinite(total) && total > 0 ? total : nightsOf(start_time, end_time),
  };
}
