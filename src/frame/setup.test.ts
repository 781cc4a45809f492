/*
 * Checks the app's one-time set-up with navigation, splash and WeChat mocked. It is called twice
 * before the tests, so a single registration proves that the second call did nothing. The login
 * cases then call logout over different scene stacks and look at what reached push, by way of the
 * opener the set-up registered; they depend on that earlier call.
 */
import { push, stackScenes } from '@/frame/navigation';
import { USERINFO, logout } from '@/frame/services/session';
import { setupServices } from '@/frame/setup';
import { settings } from '@/frame/settings';
import { wechat } from '@/platform/wechat';

jest.mock('@/frame/navigation', () => ({ stackScenes: jest.fn(), push: jest.fn() }));
jest.mock('@/platform/splash', () => ({ launchSplash: { keep: jest.fn(), hide: jest.fn() } }));
jest.mock('@/platform/wechat', () => ({
  wechat: {
    registerApp: jest.fn(() => {
      // A phone build without the SDK's native part throws at the call itself.
      throw new Error('native module missing');
    }),
  },
}));

/**
 * A zero timer fires after the promise callbacks already queued, so work that logout leaves for
 * later gets its turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const open = stackScenes as jest.Mock;
const pushed = push as jest.Mock;

beforeAll(() => {
  // Starting from a signed-in user makes the reset visible; otherwise the logged-out values could
  // simply be the initial ones.
  USERINFO.login = true;
  USERINFO.token = 'tok';
  // Runs as at load; a WeChat SDK that throws does not stop the set-up.
  setupServices();
  setupServices();
});

test('registers with WeChat once under the app id, and starts logged out', () => {
  expect(wechat.registerApp).toHaveBeenCalledTimes(1);
  expect(wechat.registerApp).toHaveBeenCalledWith(settings.wxAppid);
  expect(USERINFO).toEqual({ login: false, mobile: '', token: '' });
});

describe('the login form that a logout opens', () => {
  beforeEach(() => pushed.mockClear());

  test.each([
    ['the tabs', ['root'], true],
    ['a booking screen', ['root', 'hotel_dtl', 'hotel_book'], true],
    ['no scene known yet', [], true],
    ['the login form', ['root', 'login'], false],
    ['the code form', ['root', 'login', 'yzm'], false],
    ['the agreement opened from the login form', ['root', 'login', 'xieyi'], false],
  ])('over %s (%j): opened %p', async (_name, scenes, opened) => {
    open.mockReturnValue(scenes);
    logout();
    await flush();
    await flush();
    expect(pushed.mock.calls).toEqual(opened ? [['login']] : []);
  });
});
