/*
 * Answers the travel guide requests: the public list, one guide, an author's page, publishing, and
 * a user's own list and deletions. Handlers read the current state on each request and work on the
 * guide records held there. The lists share one path: live guides newest first, narrowed to an
 * owner where needed, cut to a page, then mapped to wire rows. Publishing appends a record.
 * Deleting only marks it, so a repeated delete can still be recognised.
 */
import type { FastifyRequest } from 'fastify';

import type {
  GuideAuthorReply,
  GuideBlockWire,
  GuideDetailReply,
  GuideListReply,
  GuideSummaryWire,
  OwnGuidesReply,
} from '@/discovery/guide/types';

import type { ApiArea } from '../context';
import { UPLOADS_PREFIX } from '../files';
import { favouriteCount, isFavourite } from '../favourites';
import { guideStore, liveGuide, type StoredGuide } from '../guides';
import { registerItemKind } from '../items';
import { withOrigin } from '../origin';
import { expired, field, ok, refuse, sessionUser } from '../reply';
import type { State, User } from '../state';

/** Guides per page of every guide list. */
export const GUIDE_PAGE_SIZE = 10;
/**
 * Item checks and favourites look guides up under this number, so the registration and the
 * favourite calls below must use the same one.
 */
export const GUIDE_KIND = 6 as const;

/**
 * Pages count from 0, so page 1 holds rows 10 to 19. An empty text converts to 0 and gives the
 * first page; a negative or fractional page gives no rows instead of a refusal.
 */
function pageOf<T>(rows: T[], req: FastifyRequest): T[] {
  const page = Number(field(req, 'page'));
  if (!Number.isInteger(page) || page < 0) return [];
  return rows.slice(page * GUIDE_PAGE_SIZE, (page + 1) * GUIDE_PAGE_SIZE);
}

/** Newest first. */
function live(state: State): StoredGuide[] {
  // The filter makes a new array, so sorting it leaves the stored order alone. Ids are handed out
  // in rising order, which is why a higher id means a newer guide.
  return guideStore(state)
    .guides.filter((g) => !g.deleted)
    .sort((a, b) => b.id - a.id);
}

/**
 * A guide whose author is not among the users still gets a row, with empty photo and name.
 */
function summary(state: State, g: StoredGuide): GuideSummaryWire {
  const author = state.users.get(g.uid);
  return {
    id: g.id,
    cover_path: g.cover_path,
    title: g.title,
    poster_uid: g.uid,
    poster_photo: author?.profile.photo_path ?? '',
    poster_name: nameOf(author),
    city: g.city,
    view_num: g.view_num,
  };
}

/**
 * Without a username the name is built from the last four digits of the mobile, so one ending in
 * 5678 shows as 用户5678.
 */
function nameOf(user: User | undefined): string {
  if (!user) return '';
  return user.profile.username || `用户${user.mobile.slice(-4)}`;
}

/** A content text as the editor sends it, or why it cannot be published. */
function readContent(raw: string): GuideBlockWire[] | string {
  // The caller tells the outcomes apart by type: a string is the refusal text, an array the
  // accepted blocks. One bad block refuses the whole content.
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return '内容格式错误';
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return '请添加内容';
  const blocks: GuideBlockWire[] = [];
  for (const b of parsed as unknown[]) {
    // The null test is needed because typeof null is also 'object'.
    if (b === null || typeof b !== 'object') return '内容格式错误';
    const r = b as Record<string, unknown>;
    // Only a positive finite number is kept as a size; 0, a missing value or the text "300"
    // becomes ''.
    const size = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : '');
    const value = typeof r.value === 'string' ? r.value : '';
    // Blocks are rebuilt key by key, so extra keys from the request are not stored. An image needs
    // an http or https path.
    if (r.type === 'text') blocks.push({ type: 'text', path: '', value, width: '', height: '' });
    else if (r.type === 'image' && typeof r.path === 'string' && /^https?:\/\//.test(r.path))
      blocks.push({ type: 'image', path: r.path, value, width: size(r.width), height: size(r.height) });
    else return '内容格式错误';
  }
  return blocks;
}

/**
 * The day is taken in UTC: the first ten characters of an ISO time, such as 2026-03-05.
 */
function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/** `/gonglve` and the user's own guides: travel guides as users write them. */
const guide: ApiArea = async (app, ctx) => {
  // The check reads store.current when it is called, so it follows the state if that is replaced.
  registerItemKind(GUIDE_KIND, (store, id) => liveGuide(store.current, id) !== undefined);
  app.post('/gonglve/lists', async (req) => {
    const state = ctx.store.current;
    const list = pageOf(live(state), req).map((g) => summary(state, g));
    return ok<GuideListReply>(withOrigin({ list }, ctx.originOf(req)));
  });

  app.post('/gonglve/detail', async (req) => {
    const state = ctx.store.current;
    const g = liveGuide(state, field(req, 'id').trim());
    if (!g) return refuse('攻略不存在');
    // Counted before the reply is built, so the reader's own view is included: 41 becomes 42 and
    // 42 is sent. An unknown id has already been refused and counts nothing.
    g.view_num += 1;
    // A missing session is not refused here, so the detail can be read without logging in.
    const user = sessionUser(req, ctx.store);
    const author = state.users.get(g.uid);
    const data: GuideDetailReply = {
      cover_path: g.cover_path,
      poster_uid: g.uid,
      poster_photo: author?.profile.photo_path ?? '',
      poster_name: nameOf(author),
      is_collect: isFavourite(ctx.store, user, GUIDE_KIND, g.id) ? 1 : 0,
      title: g.title,
      date: g.date,
      view_num: g.view_num,
      collect_num: favouriteCount(ctx.store, GUIDE_KIND, g.id),
      content: g.content,
      comment: g.comments.slice(0, 2),
      comment_num: g.comments.length,
    };
    return ok(withOrigin(data, ctx.originOf(req)));
  });

  app.post('/gonglve/homepage', async (req) => {
    const state = ctx.store.current;
    const uid = Number(field(req, 'uid'));
    const author = Number.isInteger(uid) ? state.users.get(uid) : undefined;
    if (!author) return refuse('作者不存在');
    // Totals below run over all live guides of the author; only the list is paged. With 12 guides,
    // page 1 carries 2 rows while article_num stays 12.
    const own = live(state).filter((g) => g.uid === author.id);
    const data: GuideAuthorReply = {
      poster_photo: author.profile.photo_path,
      poster_name: nameOf(author),
      is_daren: author.profile.is_daren ? 1 : 0,
      article_num: own.length,
      view_num: own.reduce((n, g) => n + g.view_num, 0),
      collect_num: own.reduce((n, g) => n + favouriteCount(ctx.store, GUIDE_KIND, g.id), 0),
      signature: author.profile.signature,
      list: pageOf(own, req).map((g) => ({
        id: g.id,
        cover_path: g.cover_path,
        title: g.title,
        view_num: g.view_num,
        date: g.date,
      })),
    };
    return ok(withOrigin(data, ctx.originOf(req)));
  });

  // The same Idempotency-Key from the same user publishes once: a resent press gets the first answer.
  app.post('/gonglve/editdata', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const state = ctx.store.current;
    const store = guideStore(state);
    const rawKey = req.headers['idempotency-key'];
    // The user id is part of the key, so equal keys from two users do not collide. A missing or
    // blank header gives '', which turns the repeat check off.
    const key = typeof rawKey === 'string' && rawKey.trim() ? `${user.id}:${rawKey.trim()}` : '';
    // Tested before the fields are validated. The key is stored only after the guide is added, so
    // a refused attempt can be corrected and sent again under the same key.
    if (key && store.published.has(key)) return ok(null);
    const title = field(req, 'title');
    if (title === '') return refuse('请输入标题');
    const cover = state.uploads.get(Number(field(req, 'cover_id')));
    if (!cover) return refuse('请选择封面');
    const content = readContent(field(req, 'content'));
    if (typeof content === 'string') return refuse(content);
    // Taken after the last refusal, so a rejected guide uses up no id.
    const id = store.nextGuideId++;
    // A missing or non-numeric header becomes NaN, which equals no city id, and the guide is
    // stored with an empty city.
    const city = state.cities.find((c) => c.id === Number(req.headers.sqcity))?.value ?? '';
    store.guides.push({
      id,
      uid: user.id,
      title,
      cover_path: `${ctx.originOf(req)}${UPLOADS_PREFIX}${cover.file}`,
      content,
      city,
      date: today(),
      view_num: 0,
      comments: [],
      deleted: false,
    });
    if (key) store.published.set(key, id);
    return ok(null);
  });

  app.post('/user/gonglve', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const state = ctx.store.current;
    const list = pageOf(
      live(state).filter((g) => g.uid === user.id),
      req,
    ).map((g) => ({ id: g.id, cover_path: g.cover_path, title: g.title, city: g.city, view_num: g.view_num }));
    return ok<OwnGuidesReply>(withOrigin({ list }, ctx.originOf(req)));
  });

  app.post('/user/gonglvedel', async (req) => {
    const user = sessionUser(req, ctx.store);
    if (!user) return expired();
    const g = liveGuide(ctx.store.current, field(req, 'id').trim());
    // A guide already deleted (a resent press) counts as done.
    if (!g) {
      // Searches the full list, deleted guides included. An unknown id and another user's deleted
      // guide get the same refusal.
      const gone = guideStore(ctx.store.current).guides.find((x) => String(x.id) === field(req, 'id').trim());
      return gone && gone.uid === user.id ? ok(null) : refuse('攻略不存在');
    }
    if (g.uid !== user.id) return refuse('只能删除自己的攻略');
    // The record stays in the list for the lookup above, while live() leaves it out of lists and
    // author totals.
    g.deleted = true;
    return ok(null);
  });
};

export default guide;
