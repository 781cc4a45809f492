import type { Id, SceneTarget } from '@/frame/sceneParams';

/** Scenic spot in the content kinds of favourites and comments. */
export const SPOT_KIND = 2;

/** The reviews a detail shows before its link to all of them. */
export const REVIEWS_SHOWN = 2;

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
