import type { Position } from '@/discovery/find/types';

/** The latest device position; each fix replaces it whole. Not stored. */
export const POSITION: { current: Position | null } = { current: null };
