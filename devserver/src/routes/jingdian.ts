/*
 * Answers the list of scenic spots and the detail of one spot from a JSON seed read once at start.
 * Setup also registers the spots as an item kind and hands their seed reviews to the shared
 * comment store. Both handlers then read reviews from that store and not from the seed, so counts
 * and contents agree. Guide cards are kept once in the seed and joined to spots by id.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Comment } from '@/booking/comment/types';
import type { SpotDetailReply, SpotGuide, SpotListReply, SpotRowReply } from '@/booking/spot/types';

import type { ApiArea } from '../context';
import { commentsOf, registerCommentSeed } from '../comments';
import { isFavourite } from '../favourites';
import { registerItemKind } from '../items';
import { withOrigin } from '../origin';
import { vrPageUrl } from '../pages/vr';
import { cityIdOf, field, ok, refuse, sessionUser } from '../reply';
import { SEED_DIR } from '../state';

type WireGuide = Omit<SpotGuide, 'view_num'> & { view_num: number };

export type SeedSpotDetail = {
  id: number;
  city_id: number;
  title: string;
  /** Name of the sample VR page; empty for a spot without one. */
  vr_page: string;
  vr_id: number;
  cover_path: string;
  /** The line under the title in lists. */
  summary: string;
  tiyan_num: number;
  label: string[];
  content: string;
  opentime: string;
  traffic_gonglve: string;
  ticket_gonglve: string;
  address: string;
  banner: string[];
  /** Ids of the spot's guide cards. */
  guides: number[];
  comments: Comment[];
  /** More comments made up at start, for long lists. */
  generated_comments?: number;
};

/**
 * Spots name their guides by id, so several spots can share one card.
 */
export type SpotSeed = { guides: WireGuide[]; spots: SeedSpotDetail[] };

export const SPOT_PAGE_SIZE = 10;
/**
 * Items, comments and favourites are all looked up under this number, so the registrations and the
 * reads below must agree on it.
 */
const SPOT_KIND = 2;

/**
 * Throws on a repeated spot id or a guide id without a card, so a broken seed stops the area at
 * start instead of showing up in a reply.
 */
export function loadSpotSeed(dir: string = SEED_DIR): SpotSeed {
  const seed = JSON.parse(readFileSync(path.join(dir, 'spots.json'), 'utf8')) as SpotSeed;
  const ids = new Set<number>();
  const guides = new Set(seed.guides.map((g) => g.id));
  for (const s of seed.spots) {
    if (ids.has(s.id)) throw new Error(`seed: spot id ${s.id} used twice`);
    ids.add(s.id);
    for (const g of s.guides) if (!guides.has(g)) throw new Error(`seed: spot ${s.id} names unknown guide ${g}`);
  }
  return seed;
}

const NAMES = ['海风', '椰林', '阿青', '旅人', '小鱼', '阿岛'];

/** Made-up reviews, newest first, a few with pictures. */
export function madeUpComments(spot: SeedSpotDetail, count: number): Comment[] {
  // Everything derives from the index, so each start yields the same reviews. Ids fall as i rises:
  // spot 2 with a count of 3 gets 200003, 200002, 200001. Keep the count below 100000, or ids run
  // into the next spot's range. Stars cycle through 1, 3, 5, 2, 4, and days stop at 28 so that
  // each date exists in its month.
  return Array.from({ length: count }, (_, i) => ({
    id: spot.id * 100000 + count - i,
    user_photo: i % 3 === 0 ? '{{origin}}/media/face.svg' : '',
    username: `${NAMES[i % NAMES.length]}${count - i}`,
    date: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
    star: 1 + ((i * 7) % 5),
    content: `第${count - i}条点评：${spot.title}${i % 2 ? '风景很好' : '值得一去'}。`,
    img: i % 5 === 0 ? ['{{origin}}/media/cover.svg', '{{origin}}/media/wide.svg'] : [],
  }));
}

/** `/jingdian`: the scenic spots of the city in the request header, and one spot's detail. */
const jingdian: ApiArea = async (app, ctx) => {
  const seed = loadSpotSeed();
  // Keyed by text to match the id field of a request, while guide cards below are keyed by number,
  // as the spots list them.
  const byId = new Map(seed.spots.map((s) => [String(s.id), s]));
  const guideById = new Map(seed.guides.map((g) => [g.id, g]));

  registerItemKind(SPOT_KIND, (_store, id) => byId.has(id));
  registerCommentSeed('jingdian', (add) => {
    // Written reviews come before the generated ones. A spot without generated_comments adds none.
    for (const s of seed.spots) add(SPOT_KIND, s.id, [...s.comments, ...madeUpComments(s, s.generated_comments ?? 0)]);
  });

  app.post('/jingdian/lists', async (req) => {
    const page = field(req, 'page').trim();
    // Only digits pass, so an empty page, "-1" and "1.5" are refused. Pages count from 0.
    if (!/^\d+$/.test(page)) return refuse('页码错误');
    const city = cityIdOf(req);
    const from = Number(page) * SPOT_PAGE_SIZE;
    // Without a city in the request, spots of all cities are listed. The filter runs before the
    // slice, so pages are counted within the city.
    const list: SpotRowReply[] = seed.spots
      .filter((s) => city === undefined || s.city_id === city)
      .slice(from, from + SPOT_PAGE_SIZE)
      .map((s) => ({
        id: s.id,
        cover_path: s.cover_path,
        has_vr: s.vr_page ? 1 : 0,
        title: s.title,
        content: s.summary,
        tiyan_num: s.tiyan_num,
        comment_num: commentsOf(ctx.store, SPOT_KIND, s.id).length,
      }));
    return ok<SpotListReply>(withOrigin({ list }, ctx.originOf(req)));
  });

  app.post('/jingdian/detail', async (req) => {
    const s = byId.get(field(req, 'id').trim());
    if (!s) return refuse('景点不存在或已下架');
    const origin = ctx.originOf(req);
    const comments = commentsOf(ctx.store, SPOT_KIND, s.id);
    // Carries only the first five reviews, while comment_num counts them all. The has_vr flag and
    // vr_url depend on the same field, so a spot without a VR page gets 0 and an empty link.
    const detail: SpotDetailReply = {
      title: s.title,
      label: s.label,
      content: s.content,
      opentime: s.opentime,
      traffic_gonglve: s.traffic_gonglve,
      ticket_gonglve: s.ticket_gonglve,
      address: s.address,
      banner: s.banner,
      has_vr: s.vr_page ? 1 : 0,
      vr_url: s.vr_page ? vrPageUrl(origin, s.vr_page) : '',
      is_collect: isFavourite(ctx.store, sessionUser(req, ctx.store), SPOT_KIND, s.id) ? 1 : 0,
      gonglve: s.guides.flatMap((g) => guideById.get(g) ?? []),
      comment: comments.slice(0, 5),
      comment_num: comments.length,
    };
    return ok(withOrigin(detail, origin));
  });
};

export default jingdian;
