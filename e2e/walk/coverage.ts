import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { serverPathsIn } from './sourcePaths';
import { pathsNotWalked, walkTable } from './table';
import type { WalkScene } from './types';

const ROOT = path.resolve(__dirname, '../..');

function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full, keep));
    else if (keep(entry.name)) out.push(full);
  }
  return out;
}

/** Scene keys with a screen of their own, read from the scene tables (src/**\/scenes.ts). */
export function builtScenes(): string[] {
  const keys = new Set<string>();
  for (const file of filesUnder(path.join(ROOT, 'src'), (n) => n === 'scenes.ts')) {
    const text = readFileSync(file, 'utf8');
    // Entries read `key: { load: () => import(...) }`, or `key: { screen: Screen }` for the start.
    for (const entry of text.matchAll(/\b([A-Za-z][A-Za-z0-9_]*)\s*:\s*\{\s*(?:load|screen)\s*:/g)) keys.add(entry[1]);
  }
  return [...keys].sort();
}

/** Server paths the app's code names in its strings (its tests and its comments left out). */
export function pathsInCode(): string[] {
  const found = new Set<string>();
  const code = filesUnder(path.join(ROOT, 'src'), (n) => /\.tsx?$/.test(n) && !/\.test\.tsx?$/.test(n));
  for (const file of code) for (const p of serverPathsIn(readFileSync(file, 'utf8'), file)) found.add(p);
  return [...found].sort();
}

export function walkedPaths(): Set<string> {
  return new Set(walkTable.flatMap((row) => row.paths.map((p) => p.path)));
}

/**
 * What the walk table leaves out: built scenes without a row, paths in the code no row calls,
 * and (after a walk) paths the server saw that no row lists. Empty when the table is whole.
 */
export function tableGaps(seenAtServer: Iterable<string> = []): string[] {
  const gaps: string[] = [];
  const rows = new Map<string, WalkScene>(walkTable.map((r) => [r.scene, r]));
  for (const key of builtScenes()) if (!rows.has(key)) gaps.push(`scene ${key} has no row in the walk table`);
  for (const row of walkTable) {
    if (!builtScenes().includes(row.scene)) gaps.push(`row ${row.scene} names no built scene`);
    if (row.paths.length === 0 && !row.note) gaps.push(`row ${row.scene} calls no path and says not why`);
  }
  const walked = walkedPaths();
  for (const p of pathsInCode()) {
    if (!walked.has(p) && !(p in pathsNotWalked)) gaps.push(`path ${p} is in the code but in no row`);
  }
  for (const p of new Set(seenAtServer)) {
    if (!walked.has(p) && !(p in pathsNotWalked)) gaps.push(`path ${p} reached the server but is in no row`);
  }
  return gaps;
}
