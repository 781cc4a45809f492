import { useCallback, useState } from 'react';

import { chooseCheckIn } from '@/booking/hotel/stayRules';
import type { DateRange } from '@/booking/hotel/types';
import { getDateString } from '@/frame/services/dates';

export type StayDatesInput = DateRange & {
  /** Sets both dates as they are (mount, parameters). */
  setStay: (range: DateRange) => void;
  /** A new check-in: a check-out on or before it moves to the day after. */
  onCheckIn: (day: string) => void;
  /** A new check-out, taken as it is (its field offers nothing before the check-in). */
  onCheckOut: (day: string) => void;
  /** The earliest day each field offers. */
  checkInMin: string;
  checkOutMin: string;
};

/** The check-in and check-out pair of a date form, with the rule that keeps check-out after check-in. */
export function useStayDates(): StayDatesInput {
  const [range, setRange] = useState<DateRange>({ start_time: '', end_time: '' });
  const setStay = useCallback((r: DateRange) => setRange({ start_time: r.start_time, end_time: r.end_time }), []);
  const onCheckIn = useCallback((day: string) => setRange((r) => chooseCheckIn(day, r.end_time)), []);
  const onCheckOut = useCallback((day: string) => setRange((r) => ({ ...r, end_time: day })), []);
  return {
    ...range,
    setStay,
    onCheckIn,
    onCheckOut,
    checkInMin: getDateString(0),
    checkOutMin: range.start_time,
  };
}
