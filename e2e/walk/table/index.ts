/**
 * The walk table: every built scene, how the walk opens it and which presses make it call each
 * server path. Each area keeps its rows in its own file (the row builders are in rows.ts); a new
 * scene adds its row there, a new area joins its list here. `npm run walk -- --check` fails while
 * a built scene has no row or a path in the code is in none.
 */
import type { WalkScene } from '../types';
import { accountRows } from './account';
import { bookingNotWalked, bookingRows } from './booking';
import { discoveryRows } from './discovery';
import { frameRows } from './frame';
import { addressRows, mallRows } from './mall';
import { orderRows } from './orders';
import { rewardsRows } from './rewards';
import { watchRows } from './watch';

export const walkTable: WalkScene[] = [
  ...frameRows,
  ...discoveryRows,
  ...bookingRows,
  ...accountRows,
  ...orderRows,
  ...rewardsRows,
  ...watchRows,
  ...mallRows,
  ...addressRows,
];

/**
 * Paths the app's code names that no built scene calls in the browser build, and why; the
 * check holds every other path in the code to a row.
 */
export const pathsNotWalked: Record<string, string> = { ...bookingNotWalked };
