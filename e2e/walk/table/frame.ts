/** Walk rows of the frame: the start screen, login by SMS code and the user agreement. See rows.ts. */
import * as s from '../steps';
import type { Step, WalkScene } from '../types';
import { listScene, submit } from './rows';

const { seq, press } = s;

/**
 * Answers whether the step completes within ms: true if it does, false if the time runs out or the
 * step fails first. With 3000, a login tab that shows after one second gives true, and one that
 * never shows gives false after three. The step is not cancelled on a timeout; it goes on in the
 * background, and a late failure is swallowed by the race.
 */
async function holds(step: Step, w: Parameters<Step>[0], ms: number): Promise<boolean> {
  return Promise.race([step(w).then(() => true), new Promise<boolean>((r) => setTimeout(() => r(false), ms))]).catch(
    () => false,
  );
}

export const frameRows: WalkScene[] = [
  {
    scene: 'vr_ark',
    params: '—',
    loggedIn: false,
    road: 'the app opened at "/"',
    reach: s.start,
    paths: [],
    note: 'in the browser build the start screen asks nothing: only the iOS road probes /faxian/index',
  },
  {
    scene: 'login',
    params: '—',
    loggedIn: false,
    road: 'user tab → "登录/注册"',
    reach: seq(s.home, s.openLogin),
    paths: [
      submit('/login/sendMsg', seq(s.home, s.openLogin, s.typeMobile), press('login-next'), s.codeScreen, async (w) => {
        // The form may still be up after a failed request, so it is opened only when missing; the
        // mobile is typed either way.
        if (!(await w.shown('login-screen').isVisible())) await s.openLogin(w);
        await s.typeMobile(w);
        await press('login-next')(w);
      }),
    ],
  },
  {
    scene: 'yzm',
    params: '{mobile}',
    loggedIn: false,
    road: 'login form → a mobile → "下一步"',
    reach: seq(s.home, s.openLogin, s.typeMobile, press('login-next'), s.codeScreen),
    paths: [
      submit(
        '/login/login',
        seq(s.home, s.openLogin, s.typeMobile, press('login-next'), s.codeScreen),
        s.typeCode,
        s.loggedInTab,
        async (w) => {
          // Handles three starting points: the code screen goes straight to typing the code, the
          // login form first needs the mobile and login-next, and anywhere else needs the form
          // opened before that.
          if (!(await w.shown('yzm-screen').isVisible())) {
            if (!(await w.shown('login-screen').isVisible())) await s.openLogin(w);
            await s.typeMobile(w);
            await press('login-next')(w);
            await s.codeScreen(w);
          }
          await s.typeCode(w);
          // A code the server took with its reply lost is used up: the user asks for a new one.
          if (!(await holds(s.loggedInTab, w, 3000)) && !(await w.codeLeft())) {
            // Reached only when the login did not show in time and no code is left. The mobile is
            // not typed again, so the form has to have kept it.
            await press('yzm-back')(w);
            await press('login-next')(w);
            await s.codeScreen(w);
            await s.typeCode(w);
          }
        },
      ),
    ],
    note: 'its resend of the code is /login/sendMsg after the 60 s count-down, walked on the login form',
  },
  listScene({
    scene: 'xieyi',
    road: 'login form → the agreement link',
    before: seq(s.home, s.openLogin),
    open: press('login-agreement'),
    path: '/common/xieyi',
    loaded: s.agreementLoaded,
  }),
];
