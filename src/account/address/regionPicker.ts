import type { Id } from '@/frame/sceneParams';
import type { Region, RegionIds } from '@/account/address/types';

/**
 * The region picker of the address form as a pure state machine: the level shown, the three
 * option lists, the working selection, and the one level request that still counts. The form
 * sends the requests the machine asks for and hands every reply back; a reply that no longer
 * answers the latest request of an open picker (the user went back, closed it or picked again)
 * is dropped, so a late reply never fills the wrong level or commits a wrong region. The
 * province list, asked for when the form opens, counts whether the picker is open or not.
 */

export type Level = 'closed' | 'provinces' | 'cities' | 'districts';

/** Which level a request asks for. */
export type Ask = 'provinces' | 'cities' | 'districts';

export type Working = {
  province_id: Id;
  city_id: Id;
  county_id: Id;
  province_str: string;
  city_str: string;
  county_str: string;
};

export type PickerState = {
  level: Level;
  province: Region[];
  city: Region[];
  county: Region[];
  tempdata: Working;
  /** The request whose reply counts, with its number; null when none does. */
  asked: { ask: Ask; seq: number } | null;
  /** Numbers the requests. */
  seq: number;
};

/** The region a finished pick commits. */
export type Committed = { ssq_str: string; ssq_id: RegionIds };

export type PickerEvent =
  | { type: 'open' }
  | { type: 'close' }
  | { type: 'back' }
  | { type: 'province'; id: Id; value: string }
  | { type: 'city'; id: Id; value: string }
  | { type: 'district'; id: Id; value: string }
  /** The reply to request `seq`: its list (a missing list is an empty one). */
  | { type: 'reply'; seq: number; list: Region[] }
  /** Request `seq` was refused or came to nothing. */
  | { type: 'failed'; seq: number };

export type PickerStep = {
  state: PickerState;
  /** Send `/common/ajaxarea` with this parent id, numbered `seq`. */
  request?: { parent: Id; seq: number };
  /** The pick is complete: the form's region becomes this. */
  commit?: Committed;
};

export const EMPTY_WORKING: Working = {
  province_id: '',
  city_id: '',
  county_id: '',
  province_str: '',
  city_str: '',
  county_str: '',
};

const empty = (v: Id) => String(v) === '';

export function initialPicker(): PickerState {
  return { level: 'closed', province: [], city: [], county: [], tempdata: EMPTY_WORKING, asked: null, seq: 0 };
}

/** The parent id of the next level: the working city, else the working province, else none. */
export function parentOf(w: Working): Id {
  if (!empty(w.city_id)) return w.city_id;
  if (!empty(w.province_id)) return w.province_id;
  return '';
}

function ask(state: PickerState, what: Ask): PickerStep {
  const seq = state.seq + 1;
  const next = { ...state, seq, asked: { ask: what, seq } };
  return { state: next, request: { parent: parentOf(next.tempdata), seq } };
}

/** The request the form makes when it opens: the provinces. */
export function askProvinces(state: PickerState): PickerStep {
  const seq = state.seq + 1;
  return { state: { ...state, seq, asked: { ask: 'provinces', seq } }, request: { parent: '', seq } };
}

/** Leaving a level drops the request under way, but never the province list's. */
function dropAsk(state: PickerState): PickerState['asked'] {
  return state.asked?.ask === 'provinces' ? state.asked : null;
}

export function pickerStep(state: PickerState, ev: PickerEvent): PickerStep {
  switch (ev.type) {
    case 'open': {
      const opened: PickerState = { ...state, level: 'provinces', asked: dropAsk(state) };
      // A province list that never came is asked for again, or no region could ever be chosen.
      if (opened.province.length === 0 && opened.asked === null) return askProvinces(opened);
      return { state: opened };
    }
    case 'close':
      return { state: { ...state, level: 'closed', asked: dropAsk(state) } };
    case 'back': {
      const level: Level = state.level === 'districts' ? 'cities' : state.level === 'cities' ? 'provinces' : 'closed';
      return { state: { ...state, level, asked: dropAsk(state) } };
    }
    case 'province': {
      if (state.level !== 'provinces') return { state };
      const tempdata = { ...EMPTY_WORKING, province_id: ev.id, province_str: ev.value };
      return ask({ ...state, tempdata }, 'cities');
    }
    case 'city': {
      if (state.level !== 'cities') return { state };
      const tempdata = { ...state.tempdata, city_id: ev.id, city_str: ev.value, county_id: '', county_str: '' };
      return ask({ ...state, tempdata }, 'districts');
    }
    case 'district': {
      if (state.level !== 'districts') return { state };
      const w = { ...state.tempdata, county_id: ev.id, county_str: ev.value };
      return {
        state: { ...state, tempdata: w, level: 'closed', asked: null },
        commit: {
          ssq_str: `${w.province_str} ${w.city_str} ${w.county_str}`,
          ssq_id: { province_id: w.province_id, city_id: w.city_id, county_id: w.county_id },
        },
      };
    }
    case 'failed':
      return { state: state.asked?.seq === ev.seq ? { ...state, asked: null } : state };
    case 'reply': {
      if (!state.asked || state.asked.seq !== ev.seq) return { state };
      const done = { ...state, asked: null };
      if (state.asked.ask === 'provinces') return { state: { ...done, province: ev.list } };
      if (state.asked.ask === 'cities') return { state: { ...done, city: ev.list, level: 'cities' } };
      if (ev.list.length > 0) return { state: { ...done, county: ev.list, level: 'districts' } };
      const w = state.tempdata;
      return {
        state: { ...done, level: 'closed' },
        commit: {
          ssq_str: `${w.province_str} ${w.city_str}`,
          ssq_id: { province_id: w.province_id, city_id: w.city_id, county_id: '' },
        },
      };
    }
  }
}
