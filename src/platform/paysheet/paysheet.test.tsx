/*
 * Tests a test payment at three levels: the flow from choice to result, the drawn sheet, and the
 * report to the server's sandbox. The flow takes stubbed functions for the sheet and the report,
 * so it needs neither a screen nor a network. The report tests replace global.fetch and check
 * which requests go out and whether reportToSandbox resolves or rejects. The central rule there is
 * that a failed report is followed by a trade query, whose answer decides.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/frame/settings';

import { PaySheet } from './PaySheet';
import { reportToSandbox } from './sandbox';
import { runTestPayment } from './testPayment';
import type { TestPayment, TestPaymentChoice } from './types';

const PAYMENT: TestPayment = { way: 'alipay', tradeNo: 'SQ1', amount: '9.90' };

describe('a test payment', () => {
  // The number is how often the report may run: only a success reaches it, while failure and
  // cancel return before that step.
  test.each([
    ['success', 'paid', 1],
    ['failure', 'failed', 0],
    ['cancel', 'cancelled', 0],
  ] as [TestPaymentChoice, string, number][])(
    '"%s" ends %s and reports to the sandbox %p times',
    async (choice, outcome, reports) => {
      const report = jest.fn(async () => {});
      const result = await runTestPayment(PAYMENT, async () => choice, report);
      expect(result.outcome).toBe(outcome);
      expect(report).toHaveBeenCalledTimes(reports);
      if (reports) expect(report).toHaveBeenCalledWith(PAYMENT);
    },
  );

  // The choice is success, yet the thrown report error must win: runTestPayment returns PAID only
  // after the report resolves.
  test('a success the server never took is a failed payment, not a paid one', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const result = await runTestPayment(
      PAYMENT,
      async () => 'success',
      async () => {
        throw new Error('sandbox answered 404');
      },
    );
    expect(result).toMatchObject({ outcome: 'failed' });
  });

  // Covers the catch around opening: the Error's message becomes the reason, with no exception
  // left for the caller to handle.
  test('a sheet that cannot open is a failed payment', async () => {
    const result = await runTestPayment(
      PAYMENT,
      async () => {
        throw new Error('no document');
      },
      jest.fn(),
    );
    expect(result).toEqual({ outcome: 'failed', reason: 'no document' });
  });
});

test('the sheet names itself a test payment and answers each button', () => {
  const onChoose = jest.fn();
  render(<PaySheet payment={PAYMENT} onChoose={onChoose} />);
  expect(screen.getByText('测试支付')).toBeTruthy();
  expect(screen.getByTestId('paysheet-way')).toHaveTextContent('支付宝支付  ¥9.90');
  // One rendered sheet takes all three presses, because pressing a button does not close it.
  for (const id of ['paysheet-success', 'paysheet-failure', 'paysheet-cancel']) fireEvent.press(screen.getByTestId(id));
  expect(onChoose.mock.calls).toEqual([['success'], ['failure'], ['cancel']]);
});

describe('the sandbox report', () => {
  const realFetch = global.fetch;
  // The helpers below assign global.fetch directly, so the real one is put back by hand, or later
  // tests would inherit the fake.
  afterEach(() => {
    global.fetch = realFetch;
  });
  const answering = (status: number, body: string) => {
    // Built anew per call, since a Response body can be read only once and a failed report is
    // followed by a query.
    const fetchMock = jest.fn(async () => new Response(body, { status }));
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  };

  test('posts the trade number and the way to the server', async () => {
    const fetchMock = answering(200, JSON.stringify({ status: 1, data: {} }));
    await expect(reportToSandbox({ way: 'wechat', tradeNo: 'SQ20001ab' })).resolves.toBeUndefined();
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${settings.SERVICEURL}/pay/notify`);
    // The fields keep the order in which reportToSandbox lists them, and wechat is sent as 2.
    expect(init.body).toBe('trade_no=SQ20001ab&pay_type=2');
  });

  test.each([
    ['a refusal in the reply', 200, JSON.stringify({ status: 0, data: { error: '交易不存在' } }), /交易不存在/],
    ['an HTTP error', 404, JSON.stringify({ status: 0, data: { error: '接口不存在' } }), /404/],
    ['a reply that is no JSON', 200, '<html>oops</html>', /no JSON/],
  ])('%s means the server did not take the payment', async (_name, status, body, why) => {
    answering(status, body);
    // The trade query gets the same bad answer, so it cannot show the trade as paid and the
    // report's own error comes out.
    await expect(reportToSandbox(PAYMENT)).rejects.toThrow(why);
  });

  /** Answers by path: the report, then the trade query. */
  const byPath = (notify: () => Promise<Response>, query: () => Promise<Response>) => {
    const fetchMock = jest.fn(async (url: string) => (url.endsWith('/pay/notify') ? notify() : query()));
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  };
  const json = (body: unknown) => async () => new Response(JSON.stringify(body), { status: 200 });
  const lost = async (): Promise<Response> => {
    throw new TypeError('Failed to fetch');
  };

  test.each([
    ['lost', lost],
    ['refused', json({ status: 0, data: { error: '交易不存在' } })],
    ['without data', json({ status: 0 })],
  ])('a report %s while the server holds the trade as paid is a payment', async (_name, notify) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const fetchMock = byPath(notify, json({ status: 1, data: { trade_no: 'SQ1', paid: 1 } }));
    await expect(reportToSandbox(PAYMENT)).resolves.toBeUndefined();
    // calls[0] is the report, calls[1] the trade query that followed it.
    const [url, init] = fetchMock.mock.calls[1] as unknown as [string, RequestInit];
    expect(url).toBe(`${settings.SERVICEURL}/pay/query`);
    expect(init.body).toBe('trade_no=SQ1');
  });

  test.each([
    ['says unpaid', json({ status: 1, data: { paid: 0 } })],
    ['is refused', json({ status: 0, data: { error: '交易不存在' } })],
    ['is lost too', lost],
  ])('a lost report is a failure when the query %s', async (_name, query) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const fetchMock = byPath(lost, query);
    // Three waits are offered, but a lost connection is no time-out, so the list gives way to a
    // single immediate query.
    await expect(reportToSandbox(PAYMENT, [0, 5, 5])).rejects.toThrow('Failed to fetch');
    // A reset connection is the end of the report: one query tells.
    expect(fetchMock.mock.calls.filter(([url]) => url.endsWith('/pay/query'))).toHaveLength(1);
  });

  describe('a report that timed out', () => {
    beforeEach(() => {
      // Twenty milliseconds until the request is aborted, so that no test sits through the real
      // time-out.
      jest.replaceProperty(settings, 'requestTimeout', 20);
      jest.spyOn(console, 'log').mockImplementation(() => {});
    });
    /** No reply until the request is given up. */
    const timingOut = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    // Only the report hangs until its abort; queries answer at once, otherwise they would time out
    // as well.
    const answeringBy = (query: () => Promise<Response>) => {
      const fetchMock = jest.fn(async (url: string, init: RequestInit) =>
        url.endsWith('/pay/notify') ? timingOut(url, init) : query(),
      );
      global.fetch = fetchMock as unknown as typeof fetch;
      return fetchMock;
    };
    const queries = (fetchMock: jest.Mock) => fetchMock.mock.calls.filter(([url]) => url.endsWith('/pay/query'));

    test('is a payment once the server pays the order a moment later', async () => {
      let asked = 0;
      const fetchMock = answeringBy(async () => {
        asked += 1;
        // Queries one and two say unpaid and the third says paid, so the loop returns there and
        // the fourth wait goes unused.
        return json({ status: 1, data: { paid: asked >= 3 ? 1 : 0 } })();
      });
      await expect(reportToSandbox(PAYMENT, [0, 5, 5, 5])).resolves.toBeUndefined();
      expect(queries(fetchMock)).toHaveLength(3);
    });

    test('is a failure when the trade stays unpaid after every query', async () => {
      const fetchMock = answeringBy(json({ status: 1, data: { paid: 0 } }));
      // The queries run out after waits of 0, 5 and 5 ms, then the report's time-out error is
      // thrown again.
      await expect(reportToSandbox(PAYMENT, [0, 5, 5])).rejects.toThrow('timed out');
      expect(queries(fetchMock)).toHaveLength(3);
    });
  });

  test('a refused report is asked after once', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const fetchMock = byPath(
      json({ status: 0, data: { error: '交易不存在' } }),
      json({ status: 1, data: { paid: 0 } }),
    );
    // A refusal arrives as a plain Error, not a time-out, so the list of waits is ignored and the
    // refusal's own text comes out.
    await expect(reportToSandbox(PAYMENT, [0, 5, 5])).rejects.toThrow('交易不存在');
    expect(fetchMock.mock.calls.filter(([url]) => url.endsWith('/pay/query'))).toHaveLength(1);
  });

  test('each report carries a fresh key, so a resend of it is never a second payment', async () => {
    const fetchMock = answering(200, JSON.stringify({ status: 1, data: {} }));
    await reportToSandbox(PAYMENT);
    await reportToSandbox(PAYMENT);
    const keys = fetchMock.mock.calls.map((c) => {
      const init = (c as unknown as [string, RequestInit])[1];
      return (init.headers as Record<string, string>)['Idempotency-Key'];
    });
    // Sixteen random bytes, two hex digits apiece, make 32 characters; a byte of 10 is written 0a.
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).not.toBe(keys[0]);
  });
});
