/*
 * Holds the travel guides in memory, one store per live state object. The first access for a state
 * seeds fourteen guides and files the store in a WeakMap; later calls get that same object, so
 * changes to it last as long as the state does. Lookups by id go through the same store and pass
 * over deleted guides.
 */
import type { CommentWire, GuideBlockWire } from '@/discovery/guide/types';

import type { State } from './state';

/** One published guide; `deleted` guides answer as missing. */
export type StoredGuide = {
  id: number;
  uid: number;
  title: string;
  cover_path: string;
  content: GuideBlockWire[];
  city: string;
  date: string;
  view_num: number;
  comments: CommentWire[];
  deleted: boolean;
};

export type GuideStore = {
  guides: StoredGuide[];
  nextGuideId: number;
  /** user id → "kind:id" of each favourite */
  /** "user:Idempotency-Key" → the guide that publication made */
  published: Map<string, number>;
};

/**
 * Paths carry the `{{origin}}` mark in place of a host.
 */
const M = '{{origin}}/media/';

const text = (value: string): GuideBlockWire => ({ type: 'text', path: '', value, width: '', height: '' });
/**
 * The defaults apply only when a size is left out; passing '' keeps it empty, as the banner
 * picture in guide 1 does.
 */
const pic = (file: string, value: string, width: number | '' = 1000, height: number | '' = 500): GuideBlockWire => ({
  type: 'image',
  path: M + file,
  value,
  width,
  height,
});

function seedGuides(): StoredGuide[] {
  const base = { comments: [], deleted: false, city: '三亚' };
  const guides: StoredGuide[] = [
    {
      ...base,
      id: 1,
      uid: 1,
      title: '三亚湾的一天',
      cover_path: M + 'cover.svg',
      content: [text('清晨去海边看日出。'), pic('wide.svg', '椰梦长廊'), pic('banner-1.svg', '', '', '')],
      date: '2026-05-01',
      view_num: 128,
      comments: [
        {
          id: 1,
          user_photo: '',
          username: '海边人',
          date: '2026-05-02',
          star: 5,
          content: '写得真好',
          img: [M + 'pool.svg'],
        },
        { id: 2, user_photo: '', username: '游客', date: '2026-05-03', star: 4, content: '收藏了', img: [] },
        { id: 3, user_photo: '', username: '小鹿', date: '2026-05-04', star: 5, content: '下次去', img: [] },
      ],
    },
    {
      ...base,
      id: 2,
      uid: 2,
      title: '亚龙湾潜水记',
      cover_path: M + 'banner-2.svg',
      content: [pic('lobby.svg', '出发前'), text('水很清。')],
      date: '2026-04-20',
      view_num: 45,
    },
  ];
  // Enough guides for a second page of the list.
  for (let i = 3; i <= 14; i++) {
    // For i = 3 this gives author 2, hotel-4.svg, 2026-03-03 and 9 views; for i = 14, author 1,
    // hotel-3.svg, 2026-03-14 and 42 views.
    guides.push({
      ...base,
      id: i,
      uid: 1 + (i % 2),
      title: `海岛攻略 ${i}`,
      cover_path: M + `hotel-${1 + (i % 4)}.svg`,
      content: [text(`第 ${i} 篇的正文。`)],
      date: `2026-03-${String(i).padStart(2, '0')}`,
      view_num: i * 3,
    });
  }
  return guides;
}

const stores = new WeakMap<State, GuideStore>();

/** The guides of the live state; made anew with it on every reset. */
export function guideStore(state: State): GuideStore {
  let s = stores.get(state);
  if (!s) {
    const guides = seedGuides();
    // The next id follows the highest seeded one, so it starts at 15. Math.max needs at least one
    // guide here: with none it gives -Infinity.
    s = { guides, nextGuideId: Math.max(...guides.map((g) => g.id)) + 1, published: new Map() };
    stores.set(state, s);
  }
  return s;
}

/**
 * Ids are compared as text, so '7' finds guide 7 but '07' or ' 7' finds nothing.
 */
export function liveGuide(state: State, id: string): StoredGuide | undefined {
  return guideStore(state).guides.find((g) => !g.deleted && String(g.id) === id);
}
