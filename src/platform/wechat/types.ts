/** The WeChat SDK as the app uses it: registration at load; payment is added by the payment screen. */
export type WeChatSdk = {
  registerApp(appId: string): Promise<unknown>;
};
