import { id, isRecord, list, pageRows, payload, record, refuse, text, type Refusal } from '@/frame/kit/decode';
import type {
  BankCard,
  CityCertificate,
  CityFigureField,
  CityFigures,
  CityListing,
  CityListingDetail,
  CityListingEntry,
  CityMasterUser,
  CityOption,
} from '@/rewards/citymaster/types';

/** The city master's page; a reply without a record is a refusal, so the shown figures stay. */
export function decodeCityMasterUser(data: unknown): CityMasterUser | Refusal {
  const d = payload(data);
  if (!d) return refuse();
  return { username: text(d.username), photo_path: text(d.photo_path), yj: text(d.yj), ark_coin: text(d.ark_coin) };
}

function decodeOption(v: unknown): CityOption | null {
  if (!isRecord(v)) return null;
  const key = id(v.id);
  if (key === '') return null;
  return { id: key, value: text(v.value) };
}

export const CITY_FIGURE_FIELDS: readonly CityFigureField[] = [
  'ark_coin',
  'yj_current_month',
  'yj_last_month',
  'yj_total',
  'jingdian',
  'hotel',
  'lines',
  'tickets',
  'store',
  'gonglve',
];

/** A city's figures as sent ('' where one is missing) and the cities to choose from (none without a usable list). */
export function decodeCityFigures(data: unknown): CityFigures | Refusal {
  const d = payload(data);
  if (!d) return refuse();
  const figures = Object.fromEntries(CITY_FIGURE_FIELDS.map((f) => [f, text(d[f])])) as Record<CityFigureField, string>;
  return { city: list(d.city, decodeOption), figures };
}

function decodeListingEntry(v: unknown): CityListingEntry | null {
  if (!isRecord(v)) return null;
  return {
    id: id(v.id),
    city_name: text(v.city_name),
    build_date: text(v.build_date),
    yj_last_month: text(v.yj_last_month),
    price: text(v.price),
  };
}

/** One market page; a reply that holds no page is a refusal, a page without a list the end. */
export function decodeMarketPage(data: unknown): CityListingEntry[] | Refusal {
  return pageRows(data, decodeListingEntry);
}

/** A listing in full; a reply without a record is a refusal (the loading page stays). */
export function decodeListingDetail(data: unknown): CityListingDetail | Refusal {
  const d = payload(data);
  if (!d || Array.isArray(data)) return refuse();
  return {
    city_name: text(d.city_name),
    build_date: text(d.build_date),
    jingdian: text(d.jingdian),
    hotel: text(d.hotel),
    lines: text(d.lines),
    tickets: text(d.tickets),
    store: text(d.store),
    gonglve: text(d.gonglve),
    yj_last_month: text(d.yj_last_month),
    price: text(d.price),
  };
}

/** The purchase confirmation's parameter: what cannot be read is an empty listing. */
export function decodeListing(v: unknown): CityListing {
  const d = record(v);
  return { id: id(d.id), name: text(d.name), price: text(d.price) };
}

function decodeCertificate(v: unknown): CityCertificate | null {
  if (!isRecord(v)) return null;
  return {
    id: id(v.id),
    city_name: text(v.city_name),
    city_name_en: text(v.city_name_en),
    cert_path: text(v.cert_path),
  };
}

export function decodeCertificatePage(data: unknown): CityCertificate[] | Refusal {
  return pageRows(data, decodeCertificate);
}

function decodeBankCard(v: unknown): BankCard | null {
  if (!isRecord(v)) return null;
  return {
    id: id(v.id),
    card_bank_logo: text(v.card_bank_logo),
    card_bank: text(v.card_bank),
    card_bank_id: id(v.card_bank_id),
    card_username: text(v.card_username),
    card_zhihang: text(v.card_zhihang),
    card_num: text(v.card_num),
    card_type: text(v.card_type),
  };
}

/**
 * The city master's cards. A reply without `list` is no card; a reply that holds no record or a
 * garbled list is a refusal, so a card is never taken for missing when the reply was unreadable
 * (the form would add a second card).
 */
export function decodeBankCards(data: unknown): BankCard[] | Refusal {
  return pageRows(data, decodeBankCard);
}
