import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { SceneKey } from '../../src/frame/sceneKeys';

/** One browser context of the walk, bound to its own test session on the server. */
export type Walker = {
  page: Page;
  /** Calls to the server in the walk's session (control surface and logins). */
  api: APIRequestContext;
  /** The mobile the walk logs in with. */
  mobile: string;
  /** The element shown with this test id (screens left below stay in the page, hidden). */
  shown(testID: string): Locator;
  /** Set while the walk presses again and again: a press that cannot land is given up at once. */
  quick: boolean;
  /** The SMS code last sent to the walk's mobile; remembered so the secret check knows it. */
  smsCode(): Promise<string>;
  /** Whether the server still holds an unused code for the walk's mobile. */
  codeLeft(): Promise<boolean>;
};

export type Step = (w: Walker) => Promise<void>;

/**
 * One server path a scene calls. A load is asked for by opening the scene (or a part of it); a
 * submit by a press.
 */
export type WalkPath = {
  path: string;
  role: 'load' | 'submit';
  /** From a fresh start to just before the call, with the server sound. */
  before: Step;
  /** What makes the scene call the path: opening it, or the press. */
  act: Step;
  /** Holds once the call has done its part (throws when it does not within its time). */
  done: Step;
  /** Leaving the scene and opening it again the way the user came (a load), or coming back to press again (a submit). */
  reenter: Step;
  /** A path called outside the user's session (a payment service's callback): its -1 opens no login form. */
  sessionless?: boolean;
  /** A submit's way out of the screen while its reply is still out; default: the browser's back (the phone's back key). */
  leave?: Step;
};

export type WalkScene = {
  /** The scene key, as in the scene tables. */
  scene: SceneKey;
  /** What the scene is opened with. */
  params: string;
  loggedIn: boolean;
  /** The road to it from the start screen, written out. */
  road: string;
  /** Opens it with the server sound; null for a scene no built screen opens yet. */
  reach: Step | null;
  paths: WalkPath[];
  /** Why a scene has no path, or what it leaves out. */
  note?: string;
};
