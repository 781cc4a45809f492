import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { UserProfileReply } from '../../src/account/user/types';
import type { Agreement } from '../../src/frame/login/types';
import { currentTestSession } from './testSession';

/** Where the JSON seed files live; texts in them may hold `{{origin}}` (see origin.ts). */
export const SEED_DIR = path.resolve(__dirname, '../seed');

export type SeedSpot = {
  /** Name of the spot's sample VR page: /vr/<page>.html */
  page: string;
  title: string;
  /** VR scene a "needpay" press on the page asks the app to sell. */
  vr_id: number;
};

export type SeedCity = {
  id: number;
  value: string;
  area_id: number;
  /** 1 domestic, 0 abroad */
  is_china: 0 | 1;
  page: string;
  vr_id: number;
  spots: SeedSpot[];
};

/** A user's profile as `/user/index` answers it: the app's own reply type. */
export type UserProfile = UserProfileReply;

export type User = {
  id: number;
  mobile: string;
  has_newmsg: boolean;
  profile: UserProfile;
};

/** The agreement as `/common/xieyi` answers it: the app's own reply type. */
export type { Agreement };

/** The discovery page payload; its shape belongs to the discovery screens. */
export type Discovery = Record<string, unknown>;

export type Seed = {
  cities: SeedCity[];
  users: User[];
  agreement: Agreement;
  discovery: Discovery;
};

export type Upload = { id: number; file: string; mime: string; bytes: Buffer };

export type State = {
  cities: SeedCity[];
  users: Map<number, User>;
  userIdByMobile: Map<string, number>;
  /** access token → user id */
  sessions: Map<string, number>;
  /** mobile → the last SMS code sent to it, until a login uses it */
  smsCodes: Map<string, string>;
  uploads: Map<number, Upload>;
  agreement: Agreement;
  discovery: Discovery;
  /** What `/common/checkversion` answers; set by browser tests, none at first. */
  versionNotice: Record<string, unknown> | null;
  nextUserId: number;
  nextUploadId: number;
};

const PAGE_NAME = /^[a-z0-9-]+$/;

function readJson(dir: string, file: string): unknown {
  return JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
}

/** Reads the seed files; a broken seed should stop the server at start, not surface as odd replies. */
export function loadSeed(dir: string = SEED_DIR): Seed {
  const seed: Seed = {
    cities: readJson(dir, 'cities.json') as SeedCity[],
    users: readJson(dir, 'users.json') as User[],
    agreement: readJson(dir, 'agreement.json') as Agreement,
    discovery: readJson(dir, 'discovery.json') as Discovery,
  };
  const pages = new Set<string>();
  for (const city of seed.cities) {
    for (const name of [city.page, ...city.spots.map((s) => s.page)]) {
      if (!PAGE_NAME.test(name) || pages.has(name)) {
        throw new Error(`seed: VR page name "${name}" is invalid or used twice`);
      }
      pages.add(name);
    }
  }
  return seed;
}

export function createState(seed: Seed): State {
  const copy = structuredClone(seed);
  const users = new Map(copy.users.map((u) => [u.id, u]));
  return {
    cities: copy.cities,
    users,
    userIdByMobile: new Map(copy.users.map((u) => [u.mobile, u.id])),
    sessions: new Map(),
    smsCodes: new Map(),
    uploads: new Map(),
    agreement: copy.agreement,
    discovery: copy.discovery,
    versionNotice: null,
    nextUserId: Math.max(0, ...users.keys()) + 1,
    nextUploadId: 1001,
  };
}

/**
 * Holds the live state; routes read `current` on every request so a reset reaches them all.
 * In test mode each test session (see testSession.ts) has a state of its own.
 */
export type Store = {
  readonly current: State;
  /** Seed state again for the current test session (or the default one). */
  reset(): void;
  /** Seed state again everywhere; every test session's state is dropped. */
  resetAll(): void;
};

// A walk opens a few hundred sessions; the oldest go first.
const MAX_SESSIONS = 2000;

export function createStore(seed: Seed = loadSeed()): Store {
  let main = createState(seed);
  const sessions = new Map<string, State>();
  return {
    get current() {
      const name = currentTestSession();
      if (!name) return main;
      let state = sessions.get(name);
      if (!state) {
        state = createState(seed);
        sessions.set(name, state);
        if (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value as string);
      }
      return state;
    },
    reset() {
      const name = currentTestSession();
      if (name) sessions.delete(name);
      else main = createState(seed);
    },
    resetAll() {
      main = createState(seed);
      sessions.clear();
    },
  };
}

export function newUserProfile(): UserProfile {
  return {
    photo_id: 0,
    photo_path: '',
    username: '',
    sex: '1',
    email: '',
    signature: '',
    birthday: '0000-00-00',
    is_daren: 0,
    is_cityer: 0,
    ark_coin_sui: 0,
    ark_coin: 0,
  };
}
