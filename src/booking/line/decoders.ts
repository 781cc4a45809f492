import { decodeComments } from '@/booking/comment/decoders';
import type { LineDetail } from '@/booking/line/types';
import { isSet, pageRows, payload, record, refuse, text, texts, type Refusal } from '@/frame/kit/decode';
import { decodeLineSummary, type LineSummary } from '@/frame/shared/content';

/** One page of `/lines/lists`; a reply that holds no page is a failed load, not the list's end. */
export function decodeLinePage(data: unknown): LineSummary[] | Refusal {
  return pageRows(data, decodeLineSummary);
}

/**
 * `/lines/detail`; an accepted reply without a record has no line to show and counts as refused.
 * `is_collect` follows the "set" rule of every favourite mark, as on the other detail screens.
 */
export function decodeLineDetail(data: unknown): LineDetail | Refusal {
  if (payload(data) === null) return refuse();
  const d = record(data);
  return {
    banner: texts(d.banner),
    title: text(d.title),
    label: texts(d.label),
    price: text(d.price),
    price_suifee: text(d.price_suifee),
    content: text(d.content),
    comment: decodeComments(d.comment),
    comment_num: text(d.comment_num),
    is_collect: isSet(d.is_collect),
  };
}

export const EMPTY_LINE: LineDetail = {
  banner: [],
  title: '',
  label: [],
  price: '',
  price_suifee: '',
  content: '',
  comment: [],
  comment_num: '',
  is_collect: false,
};
