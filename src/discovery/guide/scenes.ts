/*
 * Maps guide scene keys to loaders that import the screen's module when called and resolve to its
 * named component, so this table pulls in no screen by itself.
 */
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = {
  add: { load: () => import('@/discovery/guide/GuideEditorScreen').then((m) => m.GuideEditorScreen) },
  gl: { load: () => import('@/discovery/guide/GuideListScreen').then((m) => m.GuideListScreen) },
  gl_dtl: { load: () => import('@/discovery/guide/GuideDetailScreen').then((m) => m.GuideDetailScreen) },
  gl_poster: { load: () => import('@/discovery/guide/GuidePosterScreen').then((m) => m.GuidePosterScreen) },
  Ugl: { load: () => import('@/discovery/guide/MyGuidesScreen').then((m) => m.MyGuidesScreen) },
};
