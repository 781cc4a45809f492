import { log } from '@/frame/services/log';
import type { Id, SceneTarget } from '@/frame/sceneParams';

/** Scenic spot in the content kinds of favourites and comments. */
export const SPOT_KIND = 2;

/** The reviews a detail shows before its link to all of them. */
export const REVIEWS_SHOWN = 2;

/** The messages a spot's VR page may post that the detail acts on. */
export type SpotPageMessage = { type: 'switchfull' } | { type: 'needpay'; id: string | number };

/** Reads a posted text (written to the log first); anything else is null and ignored. */
export function readSpotMessage(raw: string): SpotPageMessage | null {
  log('vr message', raw);
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    return null;
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  const m = v as { type?: unknown; id?: unknown };
  if (m.type === 'switchfull') return { type: 'switchfull' };
  if (m.type === 'needpay' && (typeof m.id === 'string' || typeof m.id === 'number') && String(m.id).trim() !== '') {
    return { type: 'needpay', id: m.id };
  }
  return null;
}

export type QuickEntry = { label: string; target: SceneTarget };

/** The quick menu under the VR page or pictures, in its order. */
export function quickMenu(spot: Id): QuickEntry[] {
  return [
    { label: '门票', target: { scene: 'ticket' } },
    { label: '酒店', target: { scene: 'hotel' } },
    { label: '攻略', target: { scene: 'gl' } },
    { label: '线路', target: { scene: 'line' } },
    { label: '点评', target: { scene: 'comment_all', params: { ctype: SPOT_KIND, id: spot } } },
  ];
}
