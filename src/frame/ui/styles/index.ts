/*
 * Copies the shared sheets into the registry table as it loads, then exports that same table under
 * a type that knows both kinds of sheet. Because `sheets` is the live object, a local sheet
 * registered later shows up in it without another import.
 */
import { base } from '@/frame/ui/styles/base';
import { dtl } from '@/frame/ui/styles/detail';
import { form } from '@/frame/ui/styles/form';
import { home } from '@/frame/ui/styles/home';
import { message } from '@/frame/ui/styles/message';
import { order } from '@/frame/ui/styles/order';
import { popup } from '@/frame/ui/styles/popup';
import { registry, type LocalSheetName, type StyleTable } from '@/frame/ui/styles/registry';
import { user } from '@/frame/ui/styles/user';

const shared = { base, home, dtl, user, message, popup, form, order };

Object.assign(registry, shared);

export type SharedSheets = typeof shared;
export type SharedSheetName = keyof SharedSheets;
export type SheetName = SharedSheetName | LocalSheetName;

/** Every sheet by name; a local sheet is there once its module has loaded. */
export type Sheets = SharedSheets & Partial<Record<LocalSheetName, StyleTable>>;

export const sheets = registry as Sheets;

/**
 * Taken from `shared`, not from the registry, so local sheets never appear here.
 */
export const SHARED_SHEET_NAMES = Object.keys(shared) as SharedSheetName[];

export { base, dtl, form, home, message, order, popup, user };
export { registerSheet, type LocalSheetName, type StyleTable } from '@/frame/ui/styles/registry';
export { tagChip } from '@/frame/ui/styles/home';
