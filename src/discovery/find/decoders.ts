import type { DiscoveryContent, VersionNotice } from '@/discovery/find/types';
import { garbledRecords, isRecord, isSet, list, payload, refuse, text, type Refusal } from '@/frame/kit/decode';
import {
  decodeGoodsSummary,
  decodeGuideSummary,
  decodeHotelSummary,
  decodeLineSummary,
  decodeSpotSummary,
  decodeTicketSummary,
} from '@/frame/shared/content';
import { flattenJourney, type FlightOffer } from '@/frame/shared/flightOffer';

export const EMPTY_DISCOVERY: DiscoveryContent = {
  banner: [],
  lines: [],
  jingdian: [],
  hotel: [],
  aritiket: [],
  menpiao: [],
  gonglve: [],
  food: [],
  has_newmsg: false,
};

const SECTIONS = ['banner', 'lines', 'jingdian', 'hotel', 'aritiket', 'menpiao', 'gonglve', 'food'] as const;

/**
 * The city's page. A reply that is no page (no data, null, a text), or whose lists came in a form
 * no reader can use with nothing readable left, is a failed load: the tab offers its reload
 * rather than an empty page. Lists sent empty are a real empty page.
 */
export function decodeDiscovery(raw: unknown): DiscoveryContent | Refusal {
  const data = payload(raw);
  if (!data) return refuse();
  const journeys = Array.isArray(data.aritiket) ? data.aritiket.slice(0, 2) : [];
  const page: DiscoveryContent = {
    banner: list(data.banner, (b) => (isRecord(b) ? { path: text(b.path) } : null)),
    lines: list(data.lines, decodeLineSummary),
    jingdian: list(data.jingdian, decodeSpotSummary),
    hotel: list(data.hotel, decodeHotelSummary),
    aritiket: list<FlightOffer>(journeys, flattenJourney),
    menpiao: list(data.menpiao, decodeTicketSummary),
    gonglve: list(data.gonglve, decodeGuideSummary),
    food: list(data.food, decodeGoodsSummary),
    has_newmsg: isSet(data.has_newmsg),
  };
  const garbled = SECTIONS.some((k) => garbledRecords(data[k]));
  return garbled && SECTIONS.every((k) => page[k].length === 0) ? refuse() : page;
}

/** A notice when the reply names a newer version; null shows no dialog. */
export function decodeVersion(data: unknown): VersionNotice | null {
  if (!isRecord(data) || !isSet(data.new_version)) return null;
  return {
    new_version: text(data.new_version),
    description: text(data.description),
    is_force: isSet(data.is_force),
    update_url: text(data.update_url),
  };
}
