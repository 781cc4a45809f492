import { FAULT_KINDS, type FaultKind } from '../../devserver/src/control';
import { walkTable } from './table';
import type { WalkPath, WalkScene } from './types';

/** A fault kind of the walk: the server's, the delay with the screen left before its reply, or none. */
export type WalkKind = FaultKind | 'delay-leave' | 'none';

export type WalkCase = {
  /** "scene path kind", the name the gate and the report use */
  id: string;
  row: WalkScene;
  /** null for a scene that calls no path: it is opened once with the server sound */
  wp: WalkPath | null;
  kind: WalkKind;
};

const caseId = (scene: string, path: string | null, kind: WalkKind) => `${scene} ${path ?? '-'} ${kind}`;

/** Every scene × path × fault; a submit's delay is walked twice, once staying and once leaving. */
export function fullWalk(): WalkCase[] {
  const out: WalkCase[] = [];
  for (const row of walkTable) {
    if (!row.reach) continue;
    if (row.paths.length === 0) out.push({ id: caseId(row.scene, null, 'none'), row, wp: null, kind: 'none' });
    for (const wp of row.paths) {
      const kinds: WalkKind[] = [...FAULT_KINDS, ...(wp.role === 'submit' ? (['delay-leave'] as const) : [])];
      for (const kind of kinds) out.push({ id: caseId(row.scene, wp.path, kind), row, wp, kind });
    }
  }
  return out;
}

// One first load for each area of the app.
const FIRST_LOADS = new Set([
  'home /faxian/changecity',
  'hotel_list /hotel/new_lists',
  'user /user/index',
  'xieyi /common/xieyi',
  'find /faxian/index',
  'jipiao /airticket/flight_search',
  'jd /jingdian/lists',
  'comment_all /comment/list',
  'ticket_dtl /ticket/detail',
  'gl /gonglve/lists',
  'search /faxian/search',
]);
const SHORT_SUBMIT_KINDS = new Set<WalkKind>(['reset-after', 'nodata', 'status0', 'delay', 'delay-leave']);
const SHORT_LOAD_KINDS = new Set<WalkKind>(['nodata', 'status0']);

/** The walk npm test runs: the faults that hurt most on each submitting path, and one first load per area. */
export function shortWalk(): WalkCase[] {
  return fullWalk().filter((c) => {
    if (!c.wp) return false;
    if (c.wp.role === 'submit') return SHORT_SUBMIT_KINDS.has(c.kind);
    return FIRST_LOADS.has(`${c.row.scene} ${c.wp.path}`) && SHORT_LOAD_KINDS.has(c.kind);
  });
}
