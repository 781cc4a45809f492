/*
 * Serves the signed-in user's profile and messages, with each handler resolving the session before
 * it reads or changes anything. Profile edits are checked field by field and then replace
 * `me.profile` in one assignment, which `/user/index` later reads back. The message handlers work
 * on the current store through the helpers of `../messages`, passing the user along.
 */
import type { MessageDetailReply, MessagePageReply } from '../../../src/account/message/types';
import type { UserProfileReply } from '../../../src/account/user/types';
import type { ApiArea } from '../context';
import { UPLOADS_PREFIX } from '../files';
import { deleteMessages, idList, markRead, messagesOf } from '../messages';
import { ORIGIN_MARK, withOrigin } from '../origin';
import { expired, field, ok, refuse, sessionUser } from '../reply';

export const MESSAGE_PAGE_SIZE = 10;

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A birthday as the profile holds it: "YYYY-MM-DD" of a real day, or "0000-00-00" for none. */
export function birthdayOf(text: string): string | undefined {
  const t = text.trim();
  // This has to return before the date check, which month 00 would fail.
  if (t === '0000-00-00') return t;
  if (!DATE.test(t)) return undefined;
  // Parsed and printed in UTC, so the server's time zone cannot shift the day.
  const d = new Date(`${t}T00:00:00Z`);
  // The NaN test comes first because `toISOString` throws on an invalid date. The round trip
  // catches days that roll over: `2023-02-30` either fails to parse or comes back as `2023-03-02`,
  // and is rejected both ways.
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === t ? t : undefined;
}

/** `/user`: the user centre; every path here needs a session. */
const user: ApiArea = async (app, ctx) => {
  app.post('/user/index', async (req) => {
    const me = sessionUser(req, ctx.store);
    if (!me) return expired();
    return ok<UserProfileReply>(withOrigin(me.profile, ctx.originOf(req)));
  });

  app.post('/user/baseinfo', async (req) => {
    const me = sessionUser(req, ctx.store);
    if (!me) return expired();
    const username = field(req, 'username');
    if (username === '') return refuse('请输入昵称');
    const sex = field(req, 'sex').trim();
    const birthday = birthdayOf(field(req, 'birthday'));
    if (birthday === undefined) return refuse('出生日期格式错误');
    const photoText = field(req, 'photo_id').trim();
    let photo_path = me.profile.photo_path;
    let photo_id: number | string = me.profile.photo_id;
    // An unchanged id keeps the stored path without a lookup, so a picture that is not among the
    // uploads survives an edit of other fields.
    if (photoText !== String(me.profile.photo_id)) {
      const upload = /^\d+$/.test(photoText) ? ctx.store.current.uploads.get(Number(photoText)) : undefined;
      if (!upload) return refuse('头像不存在');
      photo_id = upload.id;
      // The mark is stored in place of a host; `/user/index` passes the profile through
      // `withOrigin` with the origin of the request being answered.
      photo_path = `${ORIGIN_MARK}${UPLOADS_PREFIX}${upload.file}`;
    }
    // Reached after the last refusal, so a rejected edit changes nothing; the spread keeps profile
    // fields this form does not send.
    me.profile = {
      ...me.profile,
      photo_id,
      photo_path,
      username,
      // An unknown code is kept as sent, as the server's own column would.
      sex,
      email: field(req, 'email'),
      signature: field(req, 'signature'),
      birthday,
    };
    return ok({});
  });

  app.post('/user/msg', async (req) => {
    const me = sessionUser(req, ctx.store);
    if (!me) return expired();
    const page = field(req, 'page').trim();
    if (!/^\d+$/.test(page)) return refuse('页码错误');
    // Pages count from 0: page 0 starts at message 0, page 2 at message 20. A page past the end
    // gives an empty list.
    const from = Number(page) * MESSAGE_PAGE_SIZE;
    const list = messagesOf(ctx.store.current, me).slice(from, from + MESSAGE_PAGE_SIZE);
    return ok<MessagePageReply>({ list: structuredClone(list) });
  });

  app.post('/user/msgread', async (req) => {
    const me = sessionUser(req, ctx.store);
    if (!me) return expired();
    markRead(ctx.store.current, me, idList(field(req, 'id')));
    return ok({});
  });

  app.post('/user/msgdel', async (req) => {
    const me = sessionUser(req, ctx.store);
    if (!me) return expired();
    const ids = idList(field(req, 'id'));
    if (ids.length === 0) return refuse('请选择');
    if (!deleteMessages(ctx.store.current, me, ids)) return refuse('消息不存在');
    return ok({});
  });

  app.post('/user/msgdtl', async (req) => {
    const me = sessionUser(req, ctx.store);
    if (!me) return expired();
    const id = field(req, 'id').trim();
    // Searches just the messages `messagesOf` returns for this user, and does not call `markRead`;
    // that is left to `/user/msgread`.
    const m = messagesOf(ctx.store.current, me).find((x) => String(x.id) === id);
    if (!m) return refuse('消息不存在');
    return ok<MessageDetailReply>({ title: m.title, date: m.date, content: m.content });
  });
};

export default user;
