// The server contract of the city-master side: what each `/cityer` path answers in `data`.
// devserver answers with these types, so the two cannot drift apart.

import type { Id } from '@/frame/sceneParams';

/** `/cityer/user`: the city master's own page. */
export type CityMasterUserReply = {
  username?: string;
  photo_path?: string;
  /** Commission balance, in yuan. */
  yj?: number | string;
  /** 方舟豆 balance; the stock exchange reads the same field. */
  ark_coin?: number | string;
};

/** A city the master may look at: a choice row of the city switch. */
export type CityOptionReply = { id: Id; value: string };

/** `/cityer/data`: the figures of one city and the cities to choose from. */
export type CityFiguresReply = {
  city?: CityOptionReply[];
  ark_coin?: number | string;
  yj_current_month?: number | string;
  yj_last_month?: number | string;
  yj_total?: number | string;
  jingdian?: number | string;
  hotel?: number | string;
  lines?: number | string;
  tickets?: number | string;
  store?: number | string;
  gonglve?: number | string;
};

/** One listing of the city market. */
export type CityListingEntryReply = {
  id: Id;
  city_name: string;
  build_date: string;
  yj_last_month: number | string;
  price: number | string;
};

/** `/cityer/transaction`: one page of a market tab. */
export type CityMarketPageReply = { list: CityListingEntryReply[] };

/** `/cityer/transdata`: one listing in full. */
export type CityListingDetailReply = {
  city_name: string;
  build_date: string;
  jingdian: number | string;
  hotel: number | string;
  lines: number | string;
  tickets: number | string;
  store: number | string;
  gonglve: number | string;
  yj_last_month: number | string;
  price: number | string;
};

/** One certificate, one per city. */
export type CityCertificateReply = {
  id: Id;
  city_name: string;
  city_name_en?: string;
  cert_path: string;
};

/** `/cityer/cert`: one page of certificates. */
export type CertificatePageReply = { list: CityCertificateReply[] };

/** One bank card of the city master. */
export type BankCardReply = {
  id: Id;
  card_bank_logo?: string;
  card_bank: string;
  card_bank_id: Id;
  card_username: string;
  card_zhihang?: string;
  card_num: string;
  card_type?: string;
};

/** `/cityer/bank`: the city master's cards. */
export type BankCardListReply = { list: BankCardReply[] };

/** The city master's page as the screen reads it: every figure as text, '' when missing. */
export type CityMasterUser = {
  username: string;
  photo_path: string;
  yj: string;
  ark_coin: string;
};

export type CityOption = { id: Id; value: string };

/** The figures of a city as sent, '' where one is missing; `city` the choices. */
export type CityFigures = {
  city: CityOption[];
  figures: Record<CityFigureField, string>;
};

export type CityFigureField =
  | 'ark_coin'
  | 'yj_current_month'
  | 'yj_last_month'
  | 'yj_total'
  | 'jingdian'
  | 'hotel'
  | 'lines'
  | 'tickets'
  | 'store'
  | 'gonglve';

export type CityListingEntry = {
  id: Id;
  city_name: string;
  build_date: string;
  yj_last_month: string;
  price: string;
};

export type CityListingDetail = {
  city_name: string;
  build_date: string;
  jingdian: string;
  hotel: string;
  lines: string;
  tickets: string;
  store: string;
  gonglve: string;
  yj_last_month: string;
  price: string;
};

/** What the purchase confirmation is opened with, as JSON text. */
export type CityListing = { id: Id; name: string; price: string };

export type CityCertificate = { id: Id; city_name: string; city_name_en: string; cert_path: string };

export type BankCard = {
  id: Id;
  card_bank_logo: string;
  card_bank: string;
  card_bank_id: Id;
  card_username: string;
  card_zhihang: string;
  card_num: string;
  card_type: string;
};

/** The card form's inputs; `id` is empty when it adds a card. */
export type BankCardForm = {
  id: Id;
  card_username: string;
  card_zhihang: string;
  card_bank_id: Id;
  card_num: string;
};
