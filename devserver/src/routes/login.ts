/*
 * Logs users in by mobile number and a short code. Sending stores a code under the number; logging
 * in compares it, uses it up, finds or creates the user and opens a session under a new token.
 * Both steps must use the same number.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { CodeSentReply, LoginReply } from '../../../src/frame/login/types';
import type { ApiArea } from '../context';
import { field, ok, refuse } from '../reply';
import { newUserProfile } from '../state';

/**
 * Eleven digits, the first being 1.
 */
const MOBILE = /^1\d{10}$/;

/**
 * 24 random bytes become 48 hex characters.
 */
function newToken(): string {
  return randomBytes(24).toString('hex');
}

/** `/login`: SMS code login; there are no passwords. */
const login: ApiArea = async (app, ctx) => {
  app.post('/login/sendMsg', async (req) => {
    const mobile = field(req, 'mobile').trim();
    if (!mobile) return refuse('请输入手机号');
    if (!MOBILE.test(mobile)) return refuse('手机号格式不正确');
    // The upper bound is exclusive, so values run from 0 to 9999; padding turns 7 into "0007".
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    // A new code replaces the one sent before, as a resend does on the real server.
    ctx.store.current.smsCodes.set(mobile, code);
    if (!ctx.testMode) ctx.say(`SMS code for ${mobile}: ${code}`);
    return ok<CodeSentReply>({});
  });

  app.post('/login/login', async (req) => {
    const mobile = field(req, 'mobile').trim();
    const code = field(req, 'code').trim();
    if (!mobile) return refuse('请输入手机号');
    if (!code) return refuse('请输入验证码');
    const state = ctx.store.current;
    const sent = state.smsCodes.get(mobile);
    if (sent === undefined) return refuse('请先获取验证码');
    // A wrong code leaves the sent one in place, so a typing mistake needs no new message.
    if (sent !== code) return refuse('验证码错误');
    // A code logs in once.
    state.smsCodes.delete(mobile);

    let userId = state.userIdByMobile.get(mobile);
    // The first login creates the account. Both maps are filled together, or the next login would
    // create a second user for this number.
    if (userId === undefined) {
      userId = state.nextUserId++;
      state.users.set(userId, { id: userId, mobile, has_newmsg: false, profile: newUserProfile() });
      state.userIdByMobile.set(mobile, userId);
    }
    const token = newToken();
    state.sessions.set(token, userId);
    return ok<LoginReply>({ access_token: token });
  });
};

export default login;
