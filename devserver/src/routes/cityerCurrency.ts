import type { CityMasterUserReply } from '../../../src/rewards/citymaster/types';
import type { CommissionLedgerReply } from '../../../src/rewards/currency/types';
import type { ApiArea } from '../context';
import { withOrigin } from '../origin';
import { expired, field, ok, refuse, sessionUser } from '../reply';
import { addRow, amount, currencySeed, pageNumber, pageOf, walletOf } from '../wallet';

/**
 * The city-master side's money paths: the commission ledger, the city master's 方舟豆 (the
 * profile's own, as the user side reads it) and its exchange into stock at 1:1. Any logged-in
 * user may call them here, so the browser tests' one user reaches every screen. The rest of
 * `/cityer` lives in its own file.
 */
const cityerCurrency: ApiArea = async (app, ctx) => {
  const cityMaster = (req: Parameters<typeof sessionUser>[0]) => sessionUser(req, ctx.store);
  app.post('/cityer/yongjin', async (req) => {
    const me = cityMaster(req);
    if (!me) return expired();
    const page = pageNumber(field(req, 'page') || '0');
    if (page === null) return refuse('页码错误');
    const w = walletOf(ctx.store, me);
    return ok<CommissionLedgerReply>({
      num_can_withdraw: w.commission.canWithdraw,
      num_total: w.commission.total,
      num_withdraw_ed: w.commission.withdrawn,
      rule: currencySeed.rules.commission,
      list: pageOf(w.commissionRows, page),
    });
  });

  app.post('/cityer/user', async (req) => {
    const me = cityMaster(req);
    if (!me) return expired();
    // The city master's page: name, photo, the commission that can be withdrawn and the 方舟豆.
    const w = walletOf(ctx.store, me);
    const { username, photo_path, ark_coin } = me.profile;
    return ok<CityMasterUserReply>(
      withOrigin({ username, photo_path, yj: w.commission.canWithdraw, ark_coin }, ctx.originOf(req)),
    );
  });

  app.post('/cityer/stock', async (req) => {
    const me = cityMaster(req);
    if (!me) return expired();
    const text = field(req, 'num');
    if (!/^\d{1,9}$/.test(text)) return refuse('请输入正确金额');
    const n = Number(text);
    if (n === 0) return refuse('兑换数量须大于0');
    if (n > amount(me.profile.ark_coin)) return refuse('方舟豆不足');
    const w = walletOf(ctx.store, me);
    me.profile.ark_coin = amount(me.profile.ark_coin) - n;
    w.stock += n;
    addRow(w, w.currencyRows, '兑换股票', true, n);
    return ok({});
  });
};

export default cityerCurrency;
