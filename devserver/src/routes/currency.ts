/*
 * Reports and moves a user's fragments and 方舟豆. Current balances sit on the session user's
 * profile, while the wallet holds the running totals, the ledger rows, the sign-in flag and the
 * fragments waiting to be collected. A path that moves money must therefore change both and add a
 * ledger row, or the pages disagree. Each one finishes its checks before its first change, so a
 * refusal leaves everything as it was.
 */
import type { CurrencyLedgerReply, FragmentLedgerReply, SignInSummaryReply } from '../../../src/rewards/currency/types';
import type { ApiArea } from '../context';
import { expired, field, ok, refuse, sessionUser } from '../reply';
import { addRow, amount, currencySeed, pageNumber, pageOf, walletOf } from '../wallet';

/**
 * The user's fragments and 方舟豆: the two ledgers, the fragment exchange (100 to 1, whole
 * hundreds, never above the balance) and the daily sign-in page with its fragments to collect.
 * The balances are the profile's own, so `/user/index` reports what these paths moved.
 */
const currency: ApiArea = async (app, ctx) => {
  app.post('/user/goldsuipian', async (req) => {
    const me = sessionUser(req, ctx.store);
    if (!me) return expired();
    const page = pageNumber(field(req, 'page') || '0');
    if (page === null) return refuse('页码错误');
    const w = walletOf(ctx.store, me);
    return ok<FragmentLedgerReply>({
      sp_useful: me.profile.ark_coin_sui,
      sp_total: w.fragmentsTotal,
      sp_ed: w.fragmentsSpent,
      rule: currencySeed.rules.fragments,
      list: pageOf(w.fragmentRows, page),
    });
  });

  app.post('/user/arkgold', async (req) => {
    const me = sessionUser(req, ctx.store);
    if (!me) return expired();
    const page = pageNumber(field(req, 'page') || '0');
    if (page === null) return refuse('页码错误');
    const w = walletOf(ctx.store, me);
    return ok<CurrencyLedgerReply>({
      total: me.profile.ark_coin,
      rule: currencySeed.rules.currency,
      list: pageOf(w.currencyRows, page),
    });
  });

  app.post('/user/suipianexchange', async (req) => {
    const me = sessionUser(req, ctx.store);
    if (!me) return expired();
    const text = field(req, 'num');
    // Only one to nine digits pass, which rules out signs, decimals and blanks and keeps Number
    // exact.
    if (!/^\d{1,9}$/.test(text)) return refuse('请输入正确金额');
    const n = Number(text);
    if (n === 0) return refuse('兑换数量须大于0');
    // Whole hundreds keep n / 100 an integer, so no fraction of a 方舟豆 is credited.
    if (n % 100 !== 0) return refuse('请输入整百');
    if (n > amount(me.profile.ark_coin_sui)) return refuse('方舟豆碎片不足');
    const w = walletOf(ctx.store, me);
    // With 250 fragments and num 200, 50 fragments stay, 2 方舟豆 are added and fragmentsSpent grows
    // by 200. fragmentsTotal is left alone, as it counts what was earned.
    me.profile.ark_coin_sui = amount(me.profile.ark_coin_sui) - n;
    me.profile.ark_coin = amount(me.profile.ark_coin) + n / 100;
    w.fragmentsSpent += n;
    // One exchange writes a row in both ledgers; the flag is true for the side that pays and false
    // for the side that receives.
    addRow(w, w.fragmentRows, '兑换方舟豆', true, n);
    addRow(w, w.currencyRows, '碎片兑换', false, n / 100);
    return ok({});
  });

  app.post('/candy/index', async (req) => {
    const me = sessionUser(req, ctx.store);
    if (!me) return expired();
    const w = walletOf(ctx.store, me);
    return ok<SignInSummaryReply>({
      can_signin: w.signedIn ? 0 : 1,
      signin_getnum: currencySeed.signinReward,
      suipian_total: me.profile.ark_coin_sui,
      bi_total: me.profile.ark_coin,
      list: w.fragments.map((f) => ({ id: f.id, num: f.num })),
    });
  });

  app.post('/candy/signin', async (req) => {
    const me = sessionUser(req, ctx.store);
    if (!me) return expired();
    const w = walletOf(ctx.store, me);
    if (w.signedIn) return refuse('今日已签到');
    // The flag is set with the reward, so a second call is refused above.
    w.signedIn = true;
    const n = currencySeed.signinReward;
    me.profile.ark_coin_sui = amount(me.profile.ark_coin_sui) + n;
    w.fragmentsTotal += n;
    addRow(w, w.fragmentRows, '每日签到', false, n);
    return ok({});
  });

  app.post('/candy/collection', async (req) => {
    const me = sessionUser(req, ctx.store);
    if (!me) return expired();
    const w = walletOf(ctx.store, me);
    const id = field(req, 'id').trim();
    const at = w.fragments.findIndex((f) => String(f.id) === id);
    if (at < 0) return refuse('碎片已领取或不存在');
    const f = w.fragments[at];
    // A fragment carrying a refused text stays in the list, and that text is the reply.
    if (f.refused) return refuse(f.refused);
    // Taking the fragment out of the list stops the same id from being credited twice.
    w.fragments.splice(at, 1);
    me.profile.ark_coin_sui = amount(me.profile.ark_coin_sui) + f.num;
    w.fragmentsTotal += f.num;
    addRow(w, w.fragmentRows, '收集碎片', false, f.num);
    return ok({});
  });
};

export default currency;
