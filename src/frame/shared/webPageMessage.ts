import { text } from '@/frame/kit/decode';
import { isWebAddress } from '@/frame/shared/vrAddress';

/** A typed message that a VR page posts to the app. */
export type WebPageMessage =
  | { type: 'hotel' }
  | { type: 'jingdian'; url: string; title: string }
  | { type: 'needpay'; id: string | number }
  | { type: 'switchfull' };

export type WebPageMessageType = WebPageMessage['type'];

/**
 * Reads a posted text. Anything that is not one of the known messages is null and ignored:
 * no JSON, no object, no or another `type`, a tour address that is not http(s), a purchase without an id.
 */
export function parseWebPageMessage(raw: string): WebPageMessage | null {
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    return null;
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  const rec = v as Record<string, unknown>;
  switch (rec.type) {
    case 'hotel':
      return { type: 'hotel' };
    case 'switchfull':
      return { type: 'switchfull' };
    case 'jingdian':
      return isWebAddress(rec.url) ? { type: 'jingdian', url: rec.url, title: text(rec.title) } : null;
    case 'needpay': {
      const id = rec.id;
      if ((typeof id !== 'string' && typeof id !== 'number') || String(id).trim() === '') return null;
      return { type: 'needpay', id };
    }
    default:
      return null;
  }
}

/** Reads a posted text and keeps it only when the screen acts on its type. */
export function messageFor<T extends WebPageMessageType>(
  raw: string,
  types: readonly T[],
): Extract<WebPageMessage, { type: T }> | null {
  const msg = parseWebPageMessage(raw);
  return msg && (types as readonly string[]).includes(msg.type) ? (msg as Extract<WebPageMessage, { type: T }>) : null;
}

/** What a detail's VR page (hotel, scenic spot) may post that the detail acts on. */
export const DETAIL_MESSAGES = ['needpay', 'switchfull'] as const;
