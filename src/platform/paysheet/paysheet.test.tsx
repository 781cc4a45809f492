import { fireEvent, render, screen } from '@testing-library/react-native';

import { PaySheet } from './PaySheet';
import { runTestPayment } from './testPayment';
import type { TestPayment, TestPaymentChoice } from './types';

const PAYMENT: TestPayment = { way: 'alipay', tradeNo: 'SQ1', amount: '9.90' };

describe('a test payment', () => {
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

  test('a sandbox that cannot be reached does not undo the chosen success', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const result = await runTestPayment(
      PAYMENT,
      async () => 'success',
      async () => {
        throw new Error('404');
      },
    );
    expect(result).toEqual({ outcome: 'paid' });
  });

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
  for (const id of ['paysheet-success', 'paysheet-failure', 'paysheet-cancel']) fireEvent.press(screen.getByTestId(id));
  expect(onChoose.mock.calls).toEqual([['success'], ['failure'], ['cancel']]);
});
