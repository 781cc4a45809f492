import AsyncStorage from '@react-native-async-storage/async-storage';

import { USERINFO, resetGlobals, restoreUserInfo } from '@/frame/services/session';
import { storage } from '@/frame/services/storage';
import { secureStore } from '@/platform/securestore';

beforeEach(async () => {
  resetGlobals();
  storage.clearCache();
  await AsyncStorage.clear();
  await secureStore.remove('sq_access_token');
});

test('a record stored in the clear by an older build is restored and its token moved out of it', async () => {
  await AsyncStorage.setItem('sq:userInfo', JSON.stringify({ login: true, mobile: '138', token: 'old-token' }));
  expect(await restoreUserInfo()).toBe(true);
  expect(USERINFO).toEqual({ login: true, mobile: '138', token: 'old-token' });
  await new Promise((r) => setTimeout(r, 0));
  expect(await AsyncStorage.getItem('sq:userInfo')).toBe(JSON.stringify({ login: true, mobile: '138' }));
  expect(await secureStore.get('sq_access_token')).toBe('old-token');
});

test('a logged-in record whose token is gone restores as logged out, keeping the mobile', async () => {
  await storage.save('userInfo', { login: true, mobile: '139' });
  storage.clearCache();
  await restoreUserInfo();
  expect(USERINFO).toEqual({ login: false, mobile: '139', token: '' });
});

test('nothing stored: the defaults stay', async () => {
  expect(await restoreUserInfo()).toBe(false);
  expect(USERINFO).toEqual({ login: false, mobile: '', token: '' });
});
