import { toJsonText, type Id, type SceneParamList } from '@/frame/sceneParams';
import type { FacilityGroup, HotelFacility, HotelRatePlan, HotelRoom, StayDates } from '@/booking/hotel/types';
import { text } from '@/frame/kit/decode';
import type { FormFields } from '@/frame/services/request';

/** The carousel of a hotel without a VR page shows at most this many pictures. */
export const CAROUSEL_PICTURES = 15;

/** Reviews shown on the detail. */
export const REVIEWS_SHOWN = 2;

export function detailBody(id: unknown): FormFields {
  return [['hotelId', text(id)]];
}

export function roomlistBody(id: unknown, checkIn: string, checkOut: string): FormFields {
  return [
    ['hotelId', text(id)],
    ['checkIn', checkIn],
    ['checkOut', checkOut],
  ];
}

/** Facilities grouped by `typeCode` in ascending order, each group in reply order; one without a group is left out. */
export function groupFacilities(list: readonly HotelFacility[]): FacilityGroup[] {
  const groups = new Map<number, FacilityGroup>();
  for (const f of list) {
    const code = f.typeCode;
    if (code === null) continue;
    const group = groups.get(code);
    if (group) group.items.push(f);
    else groups.set(code, { typeCode: code, title: f.typeName, items: [f] });
  }
  return [...groups.values()].sort((a, b) => a.typeCode - b.typeCode);
}

export type HotelClass = { kind: 'stars'; count: number } | { kind: 'tag'; text: string };

/** A class up to 5 is that many stars (whole part); a greater one is its named tag. */
export function hotelClass(star: unknown, starName: unknown): HotelClass {
  const n = typeof star === 'number' ? star : typeof star === 'string' && star.trim() !== '' ? Number(star) : 0;
  if (!Number.isFinite(n) || n <= 5) {
    const count = Number.isFinite(n) ? Math.max(0, Math.min(5, Math.trunc(n))) : 0;
    return { kind: 'stars', count };
  }
  return { kind: 'tag', text: typeof starName === 'string' ? starName : '' };
}

export type PlanRow = { room: HotelRoom; roomIndex: number; plan: HotelRatePlan; planIndex: number; key: string };

/** One row per rate plan, room by room, not grouped under a heading. */
export function planRows(rooms: readonly HotelRoom[]): PlanRow[] {
  const rows: PlanRow[] = [];
  rooms.forEach((room, roomIndex) => {
    room.ratePlanInfo.forEach((plan, planIndex) => {
      rows.push({ room, roomIndex, plan, planIndex, key: `${roomIndex}-${planIndex}-${String(plan.id)}` });
    });
  });
  return rows;
}

/** The room list with one plan's row opened or closed; the flag is kept on the plan itself. */
export function togglePlan(rooms: readonly HotelRoom[], roomIndex: number, planIndex: number): HotelRoom[] {
  return rooms.map((room, ri) =>
    ri !== roomIndex
      ? room
      : {
          ...room,
          ratePlanInfo: room.ratePlanInfo.map((p, pi) =>
            pi === planIndex ? { ...p, is_room_open: !p.is_room_open } : p,
          ),
        },
  );
}

/** What the rate-plan page is opened with. */
export function roomParams(
  hotelId: Id,
  row: Pick<PlanRow, 'room' | 'plan'>,
  stay: StayDates,
): SceneParamList['hotel_room'] {
  return {
    hotel_id: hotelId,
    roominfo: toJsonText(row.plan),
    banner: row.room.pictures,
    dateinfo: toJsonText({ start_time: stay.start_time, end_time: stay.end_time, total_day: stay.total_day }),
  };
}
