/*
 * Turns untyped reply data into the typed values the guide screens show, one field at a time. Row
 * decoders return null for a value that is not a record, and the list helpers leave such rows out.
 * The page decoders go further and return a refusal when the reply as a whole holds no page, so
 * callers must test for that before reading list. The detail decoder has no refusal and gives
 * empty fields instead.
 */
import {
  isSet,
  garbledRecords,
  id,
  isRecord,
  isRefusal,
  list,
  num,
  pageRows,
  payload,
  refuse,
  text,
  texts,
  type Refusal,
} from '@/frame/kit/decode';
import { decodeGuideSummary, type GuideSummary } from '@/frame/shared/content';
import type { Comment } from '@/frame/ui/CommentItem';

import type { AuthorGuide, GuideAuthor, GuideDetail, OwnGuide, ShownBlock } from './types';

function decodeBlock(v: unknown): ShownBlock | null {
  if (!isRecord(v)) return null;
  return { path: text(v.path), value: text(v.value), width: num(v.width), height: num(v.height) };
}

export function decodeComment(v: unknown): Comment | null {
  if (!isRecord(v)) return null;
  // A star keeps the type it came in, so '4' stays text; a missing star or one of another type
  // reads 0.
  return {
    id: id(v.id),
    user_photo: text(v.user_photo),
    username: text(v.username),
    date: text(v.date),
    star: typeof v.star === 'number' || typeof v.star === 'string' ? v.star : 0,
    content: text(v.content),
    img: texts(v.img),
  };
}

export const EMPTY_DETAIL: GuideDetail = {
  cover_path: '',
  poster_uid: '',
  poster_photo: '',
  poster_name: '',
  is_collect: false,
  title: '',
  date: '',
  view_num: '',
  collect_num: '',
  content: [],
  comment: [],
  comment_num: '',
};

export function decodeGuideDetail(v: unknown): GuideDetail {
  // This hands out the shared constant itself, not a copy, so a caller that changed its arrays
  // would change later empty details too.
  if (!isRecord(v)) return EMPTY_DETAIL;
  return {
    cover_path: text(v.cover_path),
    poster_uid: id(v.poster_uid),
    poster_photo: text(v.poster_photo),
    poster_name: text(v.poster_name),
    is_collect: isSet(v.is_collect),
    title: text(v.title),
    date: text(v.date),
    view_num: text(v.view_num),
    collect_num: text(v.collect_num),
    content: list(v.content, decodeBlock),
    comment: list(v.comment, decodeComment),
    comment_num: text(v.comment_num),
  };
}

/** A page of guide cards; a reply that holds no page is a failed load, not the list's end. */
export function decodeGuidePage(v: unknown): { list: GuideSummary[] } | Refusal {
  const rows = pageRows(v, decodeGuideSummary);
  // A refusal passes through as it is; wrapping it in a list would make a failed load look like a
  // page.
  return isRefusal(rows) ? rows : { list: rows };
}

function decodeAuthorGuide(v: unknown): AuthorGuide | null {
  if (!isRecord(v)) return null;
  return {
    id: id(v.id),
    cover_path: text(v.cover_path),
    title: text(v.title),
    view_num: text(v.view_num),
    date: text(v.date),
  };
}

export const EMPTY_AUTHOR: GuideAuthor = {
  poster_photo: '',
  poster_name: '',
  is_daren: false,
  article_num: '',
  view_num: '',
  collect_num: '',
  signature: '',
  list: [],
};

/** An author's page with one page of their guides; a reply that holds no page is a failed load. */
export function decodeGuideAuthor(data: unknown): GuideAuthor | Refusal {
  const v = payload(data);
  // This check must come before the rows are decoded: list() drops malformed rows, so [[2, 'x']]
  // would otherwise end as an empty list and read as an author without guides.
  if (!v || garbledRecords(v.list)) return refuse();
  return {
    poster_photo: text(v.poster_photo),
    poster_name: text(v.poster_name),
    is_daren: isSet(v.is_daren),
    article_num: text(v.article_num),
    view_num: text(v.view_num),
    collect_num: text(v.collect_num),
    signature: text(v.signature),
    list: list(v.list, decodeAuthorGuide),
  };
}

function decodeOwnGuide(v: unknown): OwnGuide | null {
  if (!isRecord(v)) return null;
  return {
    id: id(v.id),
    cover_path: text(v.cover_path),
    title: text(v.title),
    city: text(v.city),
    view_num: text(v.view_num),
  };
}

/** One page of my guides; a reply that holds no page is a failed load, not the list's end. */
export function decodeOwnGuidePage(v: unknown): { list: OwnGuide[] } | Refusal {
  const rows = pageRows(v, decodeOwnGuide);
  return isRefusal(rows) ? rows : { list: rows };
}
