import { isRecord, list, text } from '@/frame/kit/decode';
import { getDateString } from '@/frame/services/dates';
import type { Id } from '@/frame/sceneParams';
import type {
  BookingNote,
  ScenicTicketDetail,
  TicketBookParams,
  TicketProduct,
  TicketRow,
} from '@/booking/ticket/types';

/** `ctype` of a ticket booking, and its order kind on the payment screen. */
export const TICKET_KIND = 5;

/** The booking form opens on the day after tomorrow. */
export const VISIT_DAYS_AHEAD = 2;

// Old editor styles in the supplier's descriptions, rewritten to what the renderer draws.
const DESCRIPTION_FIXES: readonly (readonly [string, string, 'first' | 'all'])[] = [
  ['border-width:medium medium 1px', 'border-width:1px', 'first'],
  ['border-style:none none solid', 'border-style:solid', 'first'],
  [
    'border-color:-moz-use-text-color -moz-use-text-color #e7e7eb;-moz-border-top-colors:none;-moz-border-right-colors:none;-moz-border-bottom-colors:none;-moz-border-left-colors:none;-moz-border-image:none',
    'border-color:#e7e7eb',
    'first',
  ],
  ['line-height:150%', 'line-height:30px', 'all'],
];

/** The description clean-up: each step works on the result of the one before. */
export function cleanDescription(html: string): string {
  return DESCRIPTION_FIXES.reduce(
    // A function as replacement, so "$" in the description is never read as a pattern.
    (out, [from, to, which]) => (which === 'all' ? out.split(from).join(to) : out.replace(from, () => to)),
    html,
  );
}

/** The booking notes of a `bookNotice` text; anything but a JSON list shows none. */
export function bookingNotes(bookNotice: string): BookingNote[] {
  if (bookNotice.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(bookNotice);
  } catch {
    return [];
  }
  return list(parsed, (n) => (isRecord(n) ? { name: text(n.name), value: text(n.value) } : null));
}

/** The ticket handed to the booking form: the row, the spot's picture and the id the page was opened with. */
export function ticketProduct(
  row: TicketRow,
  detail: Pick<ScenicTicketDetail, 'defaultPic'>,
  scenicId: Id,
): TicketProduct {
  return {
    productId: row.productId,
    productName: row.productName,
    defaultPic: detail.defaultPic,
    salePrice: row.salePrice,
    scenicId,
  };
}

/** The booking form's parameters for one ticket, visiting the day after tomorrow. */
export function bookParams(product: TicketProduct): TicketBookParams {
  return { ctype: TICKET_KIND, date: getDateString(VISIT_DAYS_AHEAD), ticket_info: product };
}
