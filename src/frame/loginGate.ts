import { push } from '@/frame/navigation';
import { USERINFO } from '@/frame/services/session';
import { tip } from '@/frame/services/toast';

/** Whether a session-bound action may run; when logged out the login form opens 1500 ms later. */
export function loginGate(): boolean {
  if (USERINFO.login) return true;
  tip('请先登录');
  setTimeout(() => push('login'), 1500);
  return false;
}
