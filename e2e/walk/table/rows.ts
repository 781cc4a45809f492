/**
 * Builders for the rows of the walk table (one file per area beside this one, joined in
 * index.ts). A row says how the walk opens a scene and which presses make it call each server
 * path; the common shapes are a line or two:
 *
 *   // a scene that loads what it shows on opening (a list, a page), reached by a road
 *   listScene({ scene: 'gl_poster', road: 'guide detail → its author', before: s.guide,
 *     open: press('gl-author'), path: '/gonglve/homepage', loaded: s.posterLoaded })
 *   // a scene opened by its address (params read from the query: '{ctype: 2, id: 11}')
 *   addressScene({ scene: 'comment_all', address: '/comment_all?ctype=2&id=11',
 *     path: '/comment/list', loaded: s.commentsLoaded })
 *   // a detail's load, opened from a row of its list
 *   fromRow('/jingdian/detail', s.spotList, 'jd-row-0', s.spotLoaded)
 *   // a press that sends: `screen` is the test id of the screen it is pressed on, `reopen`
 *   // leads back onto it from its list when the walk has left it
 *   sends('/collect/add', { from: s.spot, act: 'jd-collect', done: s.spotCollected,
 *     screen: 'jd-detail', reopen: seq(press('jd-row-0'), s.spotLoaded) })
 *
 * `listScene` and `addressScene` take `more` for the scene's other paths (built with `load`,
 * `fromRow` or `sends`) and `note` for what the row leaves out. A shape none of these fits is
 * written out as a plain `WalkScene`, with `load` and `submit` for its paths.
 */
import * as s from '../steps';
import type { SceneKey } from '../../../src/frame/sceneKeys';
import type { Step, WalkPath, WalkScene } from '../types';

const { seq, press, back } = s;

/** A load that comes back by leaving with the back arrow and opening the scene again. */
export function load(path: string, before: Step, act: Step, done: Step, reenter: Step = seq(back, act)): WalkPath {
  return { path, role: 'load', before, act, done, reenter };
}

/**
 * A detail opened from a list row. A refused detail closes itself, back onto its list: the way
 * on is the row again, without leaving the list.
 */
export function fromRow(path: string, before: Step, row: string, done: Step): WalkPath {
  return load(path, before, press(row), done, async (w) => {
    if (!(await w.shown(row).isVisible())) await back(w);
    await press(row)(w);
  });
}

/** A press that sends, written out: `reenter` brings the walk back to press again. */
export function submit(path: string, before: Step, act: Step, done: Step, reenter: Step, leave?: Step): WalkPath {
  return { path, role: 'submit', before, act, done, reenter, leave };
}

export type SendsOptions = {
  /** From a fresh start to the screen, ready for the press. */
  from: Step;
  /** The test id pressed, or a step that sends (a picture picked, a delete confirmed). */
  act: string | Step;
  /** Holds once the press has done its part. */
  done: Step;
  /** The test id of the screen the press is on. */
  screen: string;
  /** From wherever a refused or left press leaves the walk back onto `screen`. */
  reopen: Step;
  /** A way out of the screen while the reply is out; default: the browser's back. */
  leave?: Step;
  /** A call made outside the user's session (a payment service's callback). */
  sessionless?: boolean;
};

/**
 * A press that sends. Pressed again, it is pressed on the same screen, reopened first when the
 * walk is no longer on it.
 */
export function sends(path: string, o: SendsOptions): WalkPath {
  const act = typeof o.act === 'string' ? press(o.act) : o.act;
  const row = submit(
    path,
    o.from,
    act,
    o.done,
    async (w) => {
      if (!(await w.shown(o.screen).isVisible())) await o.reopen(w);
      await act(w);
    },
    o.leave,
  );
  return o.sessionless ? { ...row, sessionless: true } : row;
}

type SceneFields = {
  scene: SceneKey;
  /** What the scene is opened with; default '—'. */
  params?: string;
  loggedIn?: boolean;
  /** The scene's other paths. */
  more?: WalkPath[];
  note?: string;
};

export type ListSceneOptions = SceneFields & {
  /** The road to it from the start screen, written out. */
  road: string;
  /** From a fresh start to just before the scene opens. */
  before: Step;
  /** What opens it (and asks its first load). */
  open: Step;
  /** The first load's path. */
  path: string;
  /** Holds once the first load is shown. */
  loaded: Step;
  /** Coming back to the scene after a failed load; default: back, then `open` again. */
  reenter?: Step;
  /** The walk's way to the scene when it is more than `before`, `open` and `loaded`. */
  reach?: Step;
};

/** A scene that loads what it shows when it opens (a list, a page). */
export function listScene(o: ListSceneOptions): WalkScene {
  return {
    scene: o.scene,
    params: o.params ?? '—',
    loggedIn: o.loggedIn ?? false,
    road: o.road,
    reach: o.reach ?? seq(o.before, o.open, o.loaded),
    paths: [load(o.path, o.before, o.open, o.loaded, o.reenter), ...(o.more ?? [])],
    ...(o.note === undefined ? {} : { note: o.note }),
  };
}

/** '/comment_all?ctype=2&id=11' → '{ctype: 2, id: 11}'; no query → '—'. */
export function paramsOf(address: string): string {
  const query = address.split('?')[1];
  if (!query) return '—';
  const fields = [...new URLSearchParams(query)].map(([k, v]) => `${k}: ${v}`);
  return `{${fields.join(', ')}}`;
}

export type AddressSceneOptions = SceneFields & {
  /** The scene's address with its parameters, opened from home: '/comment_all?ctype=2&id=11'. */
  address: string;
  /** The first load's path. */
  path: string;
  /** Holds once the first load is shown. */
  loaded: Step;
  /** The walk's way to the scene when it is more than the address and `loaded`. */
  reach?: Step;
};

/**
 * A scene opened by its address from home, as a scene no built screen links yet is reached (a
 * detail by its id, a list by its filter).
 */
export function addressScene(o: AddressSceneOptions): WalkScene {
  return listScene({
    ...o,
    params: o.params ?? paramsOf(o.address),
    road: `home → ${o.address}`,
    before: s.home,
    open: s.openScene(o.address),
  });
}
