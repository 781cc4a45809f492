import * as WeChat from 'react-native-wechat-lib';

import type { WeChatSdk } from './types';

export const wechat: WeChatSdk = {
  registerApp: (appId) => WeChat.registerApp(appId),
};
