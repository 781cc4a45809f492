import type { FastifyRequest } from 'fastify';

import type { Store, User } from './state';

/** The envelope of every API reply. */
export type ServerReply<T = unknown> = { status: 1 | 0 | -1; data: T };

export const EXPIRED_TEXT = '登录已失效';

export function ok<T>(data: T): ServerReply<T> {
  return { status: 1, data };
}

export function refuse(error: string): ServerReply<{ error: string }> {
  return { status: 0, data: { error } };
}

/** The reply the app turns into a logout. */
export function expired(): ServerReply<{ error: string }> {
  return { status: -1, data: { error: EXPIRED_TEXT } };
}

/**
 * One form field as text: '' when missing; the last one when repeated (as the real server
 * reads repeated fields). Works for JSON bodies too, so tools may post either.
 */
export function field(req: FastifyRequest, name: string): string {
  const body = req.body;
  if (body === null || typeof body !== 'object') return '';
  if (!Object.prototype.hasOwnProperty.call(body, name)) return '';
  const raw: unknown = (body as Record<string, unknown>)[name];
  const value = Array.isArray(raw) ? raw[raw.length - 1] : raw;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function tokenOf(req: FastifyRequest): string {
  const raw = req.headers.sqaccesstoken;
  return (Array.isArray(raw) ? raw[0] : (raw ?? '')).trim();
}

/** The city id the app sent in SQCITY, or undefined when it sent none or no number. */
export function cityIdOf(req: FastifyRequest): number | undefined {
  const raw = req.headers.sqcity;
  const text = (Array.isArray(raw) ? raw[0] : (raw ?? '')).trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The logged-in user of this request, or undefined for no, unknown or expired token.
 * A session-bound route answers undefined with `expired()`.
 */
export function sessionUser(req: FastifyRequest, store: Store): User | undefined {
  const token = tokenOf(req);
  if (!token) return undefined;
  const state = store.current;
  const id = state.sessions.get(token);
  return id === undefined ? undefined : state.users.get(id);
}
