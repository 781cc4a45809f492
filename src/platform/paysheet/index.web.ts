import { AppRegistry } from 'react-native';

import { PaySheet } from './PaySheet';
import { reportToSandbox } from './sandbox';
import { runTestPayment } from './testPayment';
import type { OpenTestPayment, PayResult, TestPayment, TestPaymentChoice } from './types';

const APP_KEY = 'sq-test-payment';
AppRegistry.registerComponent(APP_KEY, () => PaySheet);

let closeOpen: ((choice: TestPaymentChoice) => void) | null = null;

/** Shows the sheet in a layer of its own above the app; one sheet at a time (a new one cancels the old). */
export const openTestPayment: OpenTestPayment = (payment) =>
  new Promise((resolve) => {
    closeOpen?.('cancel');
    const host = document.createElement('div');
    host.setAttribute('data-testid', 'paysheet-layer');
    Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '2147483000', display: 'flex' });
    document.body.appendChild(host);
    let done = false;
    const close = (choice: TestPaymentChoice) => {
      if (done) return;
      done = true;
      if (closeOpen === close) closeOpen = null;
      // Unmounting inside the root's own press handler is left until the handler has run.
      setTimeout(() => {
        root?.unmount();
        host.remove();
      }, 0);
      resolve(choice);
    };
    closeOpen = close;
    // react-native-web returns the React root it created; the phone typings say nothing is returned.
    const root = AppRegistry.runApplication(APP_KEY, {
      rootTag: host,
      initialProps: { payment, onChoose: close },
    }) as unknown as { unmount(): void } | undefined;
  });

export function testPayment(payment: TestPayment): Promise<PayResult> {
  return runTestPayment(payment, openTestPayment, reportToSandbox);
}
