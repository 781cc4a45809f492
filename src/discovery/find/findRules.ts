import type { DiscoveryContent } from '@/discovery/find/types';
import type { FormFields } from '@/frame/services/request';

/** What each section shows of the page's lists. */
export function sectionsOf(d: DiscoveryContent) {
  return {
    lines: d.lines.slice(0, 3),
    topSpots: d.jingdian.slice(0, 3),
    nameSpots: d.jingdian.slice(3, 9),
    hotels: d.hotel.slice(0, 3),
    flights: d.aritiket.slice(0, 2),
    tickets: d.menpiao.slice(0, 3),
    guides: d.gonglve.slice(0, 2),
    goods: d.food.slice(0, 4),
  };
}

export type VersionQuery = { os: string; a_version: string; i_version: string };

/** Android sends 1 and its version text; any other system 0 and the iOS one. */
export function versionFields(q: VersionQuery): FormFields {
  const android = q.os === 'android';
  return [
    ['platform', android ? 1 : 0],
    ['version', android ? q.a_version : q.i_version],
  ];
}
