import { log } from '@/frame/services/log';
import { resetGlobals, setLoginOpener } from '@/frame/services/session';
import { settings } from '@/frame/settings';
import { push, stackScenes } from '@/frame/navigation';
import { launchSplash } from '@/platform/splash';
import { wechat } from '@/platform/wechat';

let done = false;

/** Runs once at load, before the root component is registered. */
export function setupServices(): void {
  if (done) return;
  done = true;
  launchSplash.keep();
  // Registration runs on its own; nothing waits for it or reads its answer.
  try {
    wechat.registerApp(settings.wxAppid).catch((e: unknown) => log('wechat register failed', String(e)));
  } catch (e) {
    // A phone build without the SDK's native part throws here; the app starts without WeChat.
    log('wechat register failed', String(e));
  }
  resetGlobals();
  // One login form at a time: one already open under the agreement or the code form is the user's.
  setLoginOpener(() => {
    if (stackScenes().some((key) => key === 'login' || key === 'yzm')) return;
    push('login');
  });
}
