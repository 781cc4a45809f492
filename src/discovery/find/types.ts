import type { FlightOffer } from '@/frame/shared/flightOffer';
import type {
  GoodsSummary,
  GuideSummary,
  HotelSummary,
  LineSummary,
  SpotSummary,
  TicketSummary,
} from '@/frame/shared/content';

/** The discovery page of one city, as `/faxian/index` sends it. */
export type DiscoveryContent = {
  banner: { path: string }[];
  lines: LineSummary[];
  jingdian: SpotSummary[];
  hotel: HotelSummary[];
  /** The first two journeys of the reply as offers; one that cannot be read is left out. */
  aritiket: FlightOffer[];
  menpiao: TicketSummary[];
  gonglve: GuideSummary[];
  food: GoodsSummary[];
  has_newmsg: boolean;
};

/** The reply of `/common/checkversion` when a newer version exists. */
export type VersionNotice = {
  new_version: string;
  description: string;
  is_force: boolean;
  update_url: string;
};

/** The latest position of the device. */
export type Position = { latitude: number; longitude: number };

/** `/faxian/index` as the server sends it; every list may be missing. */
export type DiscoveryReply = {
  banner?: { path: string }[];
  lines?: Record<string, unknown>[];
  jingdian?: Record<string, unknown>[];
  hotel?: Record<string, unknown>[];
  aritiket?: unknown[];
  menpiao?: Record<string, unknown>[];
  gonglve?: Record<string, unknown>[];
  food?: Record<string, unknown>[];
  has_newmsg?: 0 | 1;
};

/** `/common/checkversion` as the server sends it. */
export type VersionReply = { new_version?: string; description?: string; is_force?: 0 | 1; update_url?: string };
