import { decodeDomesticPassenger, decodeIntlPassenger } from '@/booking/flight/decoders';
import type { DomesticPassenger, IntlPassenger } from '@/booking/flight/types';
import { list, record } from '@/frame/kit/decode';
import { log } from '@/frame/services/log';
import { storage, type StorageKey } from '@/frame/services/storage';

/**
 * The passengers of the last booking of each kind, kept under their own keys in their own form,
 * with a companion key naming the account (its mobile) that saved them: a booking restores them
 * only for that account, so one account's passengers are never shown to another.
 */
type Kind = {
  key: StorageKey;
  owner: StorageKey;
  field: 'man_list' | 'man_list_guoji';
};

const DOMESTIC: Kind = { key: 'historyManlist', owner: 'historyManlistOwner', field: 'man_list' };
const INTL: Kind = { key: 'historyManlistGuoji', owner: 'historyManlistGuojiOwner', field: 'man_list_guoji' };

async function load<T>(kind: Kind, mobile: string, decode: (v: unknown) => T | null): Promise<T[] | null> {
  if (mobile === '') return null;
  try {
    const owner = await storage.load<unknown>(kind.owner);
    if (owner !== mobile) return null;
    const stored = await storage.load<unknown>(kind.key);
    return list(record(stored)[kind.field], decode);
  } catch {
    // Nothing stored yet, or nothing this account saved.
    return null;
  }
}

/** The stored passengers, or null when none were saved by this account. */
export function loadDomestic(mobile: string): Promise<DomesticPassenger[] | null> {
  return load(DOMESTIC, mobile, decodeDomesticPassenger);
}

export function loadIntl(mobile: string): Promise<IntlPassenger[] | null> {
  return load(INTL, mobile, decodeIntlPassenger);
}

async function save(kind: Kind, mobile: string, passengers: readonly unknown[]): Promise<void> {
  // The owner goes first and comes back last: a save cut off half-way leaves the list with no owner,
  // which no account restores.
  await storage.remove(kind.owner);
  await storage.save(kind.key, { [kind.field]: passengers });
  await storage.save(kind.owner, mobile);
}

/** Replaces the stored list of the kind with these passengers, as saved by this account. */
export function saveHistory(domestic: boolean, mobile: string, passengers: readonly unknown[]): Promise<void> {
  return save(domestic ? DOMESTIC : INTL, mobile, passengers).catch((e: unknown) =>
    log('passenger history not saved', String(e)),
  );
}
