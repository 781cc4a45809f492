/** How a payment handed to a payment app ended. Anything but `paid` leaves the order unpaid. */
export type PayResult = { outcome: 'paid' } | { outcome: 'cancelled' } | { outcome: 'failed'; reason: string };

/** What the test payment sheet is asked to show. */
export type TestPayment = {
  way: 'wechat' | 'alipay';
  /** The payment's number as the server gave it; reported back to the server's sandbox on success. */
  tradeNo: string;
  /** The amount in yuan as text, when the payment parameters carry one. */
  amount?: string;
};

/** The button the user pressed on the test payment sheet. */
export type TestPaymentChoice = 'success' | 'failure' | 'cancel';

export type OpenTestPayment = (payment: TestPayment) => Promise<TestPaymentChoice>;
