/** The trade number and amount inside an Alipay order text (form-encoded, `biz_content` as JSON). */
export function readOrderText(orderText: string): { tradeNo: string; amount?: string } {
  let tradeNo = '';
  let amount: string | undefined;
  try {
    const params = new URLSearchParams(orderText);
    const biz: unknown = JSON.parse(params.get('biz_content') ?? '{}');
    if (biz !== null && typeof biz === 'object' && !Array.isArray(biz)) {
      const rec = biz as Record<string, unknown>;
      if (rec.out_trade_no != null) tradeNo = String(rec.out_trade_no);
      if (rec.total_amount != null) amount = String(rec.total_amount);
    }
  } catch {
    // An order text of another form still opens the sheet; only the sandbox report needs the number.
  }
  return { tradeNo, amount };
}
