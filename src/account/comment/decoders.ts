/*
 * Reads `/user/comment` replies field by field into the comments the screen draws.
 */
import type { MyComment } from '@/account/comment/types';
import { id, isRecord, num, pageRows, record, text, texts, type Refusal } from '@/frame/kit/decode';

/**
 * Null for a value that is no record; a `goods` that is no record still gives a comment, with
 * empty item fields.
 */
export function decodeMyComment(v: unknown): MyComment | null {
  if (!isRecord(v)) return null;
  const g = record(v.goods);
  return {
    id: id(v.id),
    goods: {
      id: id(g.id),
      cover_path: text(g.cover_path),
      title: text(g.title),
      price: text(g.price),
      beizhu: text(g.beizhu),
    },
    star: num(v.star),
    date: text(v.date),
    content: text(v.content),
    img: texts(v.img),
  };
}

/** One page of the user's comments; a reply that holds no page is refused. */
export function decodeMyCommentPage(data: unknown): MyComment[] | Refusal {
  return pageRows(data, decodeMyComment);
}
