/*
 * Serves tour lines from a JSON seed: pages of the list, one line's detail, and the builder that
 * prices an order of type 1. At start the area registers its item kind, its generated sample
 * comments and that builder with the shared modules. Comment counts and the favourite mark are
 * read from the store at each request, while titles and prices come from the seed. Order amounts
 * are worked out in fen from the seed's decimal texts, not from a price in the request.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { OrderGoodsLine } from '@/account/order/types';
import type { Comment } from '@/booking/comment/types';
import type { LineSummary } from '@/frame/shared/content';

import type { ApiArea } from '../context';
import { commentsOf, registerCommentSeed } from '../comments';
import { isFavourite } from '../favourites';
import { registerItemKind } from '../items';
import { registerOrderType } from '../orders';
import { withOrigin } from '../origin';
import { field, ok, refuse, sessionUser } from '../reply';
import { SEED_DIR } from '../state';

/** `ContentKind` of a tour line. */
const LINE_KIND = 5;
export const LINE_PAGE_SIZE = 10;
const MAX_QUANTITY = 99;

export type SeedLine = {
  id: number;
  cover_path: string;
  fromcity: string;
  title: string;
  label: string[];
  /** Decimal texts, as the server sends them. */
  price: string;
  price_suifee: string;
  banner: string[];
  /** The route, HTML. */
  content: string;
  /** How many sample comments the line starts with. */
  generated_comments: number;
};

/** `/lines/detail` as the server writes it: the comment count and the favourite flag as numbers. */
type LineDetailReply = {
  banner: string[];
  title: string;
  label: string[];
  price: string;
  price_suifee: string;
  content: string;
  comment: Comment[];
  comment_num: number;
  is_collect: 0 | 1;
};

/**
 * List rows send the comment count as a number too, in place of the type that LineSummary gives
 * it.
 */
type LineRowReply = Omit<LineSummary, 'comment_num'> & { comment_num: number };

export function loadLineSeed(dir: string = SEED_DIR): SeedLine[] {
  return (JSON.parse(readFileSync(path.join(dir, 'lines.json'), 'utf8')) as { lines: SeedLine[] }).lines;
}

const NAMES = ['海风', '椰林', '阿彩', '旅人', '小岛'];

function sampleComments(line: SeedLine): Comment[] {
  const n = line.generated_comments;
  return Array.from({ length: n }, (_, i) => ({
    id: line.id * 1000 + n - i,
    user_photo: i % 2 === 0 ? '{{origin}}/media/face.svg' : '',
    username: `${NAMES[i % NAMES.length]}${n - i}`,
    date: `2026-0${1 + (i % 9)}-1${i % 10}`,
    star: 5 - (i % 3),
    content: `第${n - i}条点评：${line.title}安排得很好。`,
    img: i === 0 ? ['{{origin}}/media/cover.svg', '{{origin}}/media/wide.svg'] : [],
  }));
}

/**
 * Accepts digits with at most two decimals: "12.5" gives 1250, while "", "-3" and "1.234" give
 * null. Rounding is needed because 19.99 * 100 comes out slightly below 1999.
 */
function fen(text: string): number | null {
  if (!/^\d+(\.\d{1,2})?$/.test(text.trim())) return null;
  return Math.round(Number(text) * 100);
}

/**
 * Uses the local calendar day; toISOString would give the UTC day, which can differ around
 * midnight.
 */
function localDay(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

function isDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // An impossible day rolls over when the Date is built, 30 February into March, so the text
  // written back no longer equals the input.
  return m !== null && localDay(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) === text;
}

/** `/lines`: the tour lines page by page, one line's detail, and its orders (type 1). */
const lines: ApiArea = async (app, ctx) => {
  const seed = loadLineSeed();
  const byId = new Map(seed.map((l) => [String(l.id), l]));

  registerItemKind(LINE_KIND, (_store, id) => byId.has(id));
  registerCommentSeed('lines', (add) => {
    for (const l of seed) add(LINE_KIND, l.id, sampleComments(l));
  });

  registerOrderType(1, (req) => {
    const line = byId.get(field(req, 'id').trim());
    if (!line) return '线路不存在或已下架';
    const date = field(req, 'date');
    // Both texts are zero-padded with the year first, so comparing them as strings orders them by
    // day. Today is still accepted.
    if (!isDay(date) || date < localDay(new Date())) return '请选择日期';
    if (field(req, 'yk_mobile') === '' || field(req, 'yk_name') === '') return '请填写游客信息';
    const numText = field(req, 'num');
    const num = /^\d+$/.test(numText) ? Number(numText) : NaN;
    // NaN fails both comparisons, so text that is not plain digits is refused here too.
    if (!(num >= 1 && num <= MAX_QUANTITY)) return '请输入正确数量';
    const unit = fen(line.price);
    const fee = fen(line.price_suifee);
    // A seed price that can't be read refuses the order instead of producing a NaN amount.
    if (unit === null || fee === null) return '线路暂不可售';
    // The line's id is its item line's goods id (the order detail opens the line by it); the line's own id comes with the order.
    const goods: Omit<OrderGoodsLine, 'id'>[] = [
      {
        goods_id: line.id,
        goods_name: line.title,
        goods_pic: line.cover_path,
        goods_price: line.price,
        buy_num: num,
        fromcity: line.fromcity,
      },
    ];
    // The fee is added once per order, not per person: 2 at "299.00" with a fee of "12.50" make
    // 59800 + 1250 = 61050 fen.
    return {
      title: line.title,
      price_fen: unit * num + fee,
      detail: { goods, date, num, contactName: field(req, 'yk_name'), contactTel: field(req, 'yk_mobile') },
    };
  });

  app.post('/lines/lists', async (req) => {
    const page = field(req, 'page').trim();
    // An empty page is refused here, unlike in the food and hotel lists, where it means page 0.
    if (!/^\d+$/.test(page)) return refuse('页码错误');
    const from = Number(page) * LINE_PAGE_SIZE;
    const list: LineRowReply[] = seed.slice(from, from + LINE_PAGE_SIZE).map((l) => ({
      id: l.id,
      cover_path: l.cover_path,
      fromcity: l.fromcity,
      title: l.title,
      label: l.label,
      price: l.price,
      comment_num: commentsOf(ctx.store, LINE_KIND, l.id).length,
    }));
    return ok(withOrigin({ list }, ctx.originOf(req)));
  });

  app.post('/lines/detail', async (req) => {
    const l = byId.get(field(req, 'id').trim());
    if (!l) return refuse('线路不存在或已下架');
    // The reply carries the first five comments, but comment_num counts all of them.
    const comments = commentsOf(ctx.store, LINE_KIND, l.id);
    const detail: LineDetailReply = {
      banner: l.banner,
      title: l.title,
      label: l.label,
      price: l.price,
      price_suifee: l.price_suifee,
      content: l.content,
      comment: comments.slice(0, 5),
      comment_num: comments.length,
      is_collect: isFavourite(ctx.store, sessionUser(req, ctx.store), LINE_KIND, l.id) ? 1 : 0,
    };
    return ok(withOrigin(detail, ctx.originOf(req)));
  });
};

export default lines;
