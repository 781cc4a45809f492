import type { FormFields } from '@/frame/services/request';
import type { Id } from '@/frame/sceneParams';

import type { GuideBlock, GuideBlockWire, GuideCover, GuidePicture } from './types';

/** The favourite kind of a guide. */
export const GUIDE_KIND = 6;

/** The picker is asked for this size; the picture is not cropped. */
export const PICK_SIZE = { width: 300, height: 300 } as const;

export const NO_COVER: GuideCover = { id: 0, path: '', width: 0, height: 0 };

export function hasCover(cover: GuideCover): boolean {
  return cover.id !== 0 && cover.id !== '0' && cover.id !== '';
}

export function textBlock(): GuideBlock {
  return { type: 'text', path: '', value: '', width: '', height: '', btnopen: false };
}

export function imageBlock(pic: GuidePicture): GuideBlock {
  return { type: 'image', path: pic.path, value: '', width: pic.width, height: pic.height, btnopen: false };
}

/**
 * A new block goes below the block whose panel was pressed (p; 0 for the empty list's panel),
 * or at the end when the list has since grown shorter; then the panel at p flips, which closes
 * the pressed block's panel or, on an empty list, opens the new block's own.
 */
export function insertBlock(list: readonly GuideBlock[], p: number, block: GuideBlock): GuideBlock[] {
  const next = [...list];
  next.splice(Math.min(p + 1, next.length), 0, block);
  return flipPanel(next, p);
}

export function flipPanel(list: readonly GuideBlock[], p: number): GuideBlock[] {
  return list.map((b, i) => (i === p ? { ...b, btnopen: !b.btnopen } : b));
}

export function changeText(list: readonly GuideBlock[], p: number, value: string): GuideBlock[] {
  return list.map((b, i) => (i === p ? { ...b, value } : b));
}

export function removeBlock(list: readonly GuideBlock[], p: number): GuideBlock[] {
  return list.filter((_, i) => i !== p);
}

/** The content as sent: blocks in order with keys in wire order and no panel flag. */
export function contentText(list: readonly GuideBlock[]): string {
  const wire: GuideBlockWire[] = list.map((b) =>
    b.type === 'text'
      ? { type: 'text', path: '', value: b.value, width: '', height: '' }
      : { type: 'image', path: b.path, value: b.value, width: b.width, height: b.height },
  );
  return JSON.stringify(wire);
}

/** Why the guide cannot be published yet, in the order the user is told; null when it can. */
export function checkGuide(title: string, cover: GuideCover, list: readonly GuideBlock[]): string | null {
  if (title === '') return '请输入标题';
  if (!hasCover(cover)) return '请选择封面';
  if (list.length === 0) return '请添加内容';
  return null;
}

export function editBody(a: { title: string; cover_id: Id; content: string }): FormFields {
  return [
    ['title', a.title],
    ['cover_id', a.cover_id],
    ['content', a.content],
  ];
}

/**
 * A guide picture's drawn height for its drawn width: the block's own proportions, else the
 * loaded picture's; null while neither is known.
 */
export function pictureHeight(
  drawnWidth: number,
  block: { width: number; height: number },
  loaded?: { width: number; height: number } | null,
): number | null {
  const ratio = (w: number, h: number) => (w > 0 && h > 0 ? h / w : null);
  const r = ratio(block.width, block.height) ?? (loaded ? ratio(loaded.width, loaded.height) : null);
  return r === null ? null : drawnWidth * r;
}
