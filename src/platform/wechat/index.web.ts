import type { WeChatSdk } from './types';

// The browser has no WeChat app to register with.
export const wechat: WeChatSdk = {
  registerApp: async () => true,
};
