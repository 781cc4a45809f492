import type { DiscoveryContent, VersionNotice } from '@/discovery/find/types';
import { isRecord, list, text } from '@/frame/kit/decode';
import {
  decodeGoodsSummary,
  decodeGuideSummary,
  decodeHotelSummary,
  decodeLineSummary,
  decodeSpotSummary,
  decodeTicketSummary,
  isSet,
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

export function decodeDiscovery(data: unknown): DiscoveryContent {
  if (!isRecord(data)) return EMPTY_DISCOVERY;
  const journeys = Array.isArray(data.aritiket) ? data.aritiket.slice(0, 2) : [];
  return {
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
