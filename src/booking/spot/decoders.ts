import { decodeComments } from '@/booking/comment/decoders';
import { id, isRecord, isSet, list, pageRows, record, text, texts, type Refusal } from '@/frame/kit/decode';
import { decodeSpotSummary, type SpotSummary } from '@/frame/shared/content';
import type { SpotDetail, SpotGuide } from '@/booking/spot/types';

export function decodeSpotGuide(v: unknown): SpotGuide | null {
  if (!isRecord(v)) return null;
  return {
    id: id(v.id),
    title: text(v.title),
    content: text(v.content),
    poster_photo: text(v.poster_photo),
    poster_name: text(v.poster_name),
    view_num: text(v.view_num),
    cover_path: text(v.cover_path),
  };
}

/** A spot's detail; a missing list is an empty one. */
export function decodeSpotDetail(data: unknown): SpotDetail {
  const d = record(data);
  return {
    title: text(d.title),
    label: texts(d.label),
    content: text(d.content),
    opentime: text(d.opentime),
    traffic_gonglve: text(d.traffic_gonglve),
    ticket_gonglve: text(d.ticket_gonglve),
    address: text(d.address),
    banner: texts(d.banner),
    has_vr: isSet(d.has_vr),
    vr_url: text(d.vr_url),
    is_collect: isSet(d.is_collect),
    gonglve: list(d.gonglve, decodeSpotGuide),
    comment: decodeComments(d.comment),
    comment_num: text(d.comment_num),
  };
}

/** One page of spots; a reply that holds no page is a failed load, not the list's end. */
export function decodeSpotPage(data: unknown): SpotSummary[] | Refusal {
  return pageRows(data, decodeSpotSummary);
}
