// The package ships its typings outside the path its package.json names; these are the parts the app calls.
declare module 'react-native-wechat-lib' {
  export function registerApp(appId: string, universalLink?: string): Promise<boolean>;
  export function isWXAppInstalled(): Promise<boolean>;
  export type PaymentLoad = {
    partnerId: string;
    prepayId: string;
    nonceStr: string;
    timeStamp: string;
    package: string;
    sign: string;
  };
  /** Resolves when WeChat answers with success; rejects with an error whose `code` is WeChat's answer code. */
  export function pay(payload: PaymentLoad): Promise<{ errCode?: number; errStr?: string }>;
}
