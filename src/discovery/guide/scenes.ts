import { GuideDetailScreen } from '@/discovery/guide/GuideDetailScreen';
import { GuideEditorScreen } from '@/discovery/guide/GuideEditorScreen';
import { GuideListScreen } from '@/discovery/guide/GuideListScreen';
import { GuidePosterScreen } from '@/discovery/guide/GuidePosterScreen';
import { MyGuidesScreen } from '@/discovery/guide/MyGuidesScreen';
import type { SceneTable } from '@/frame/scene';

export const scenes: SceneTable = {
  add: GuideEditorScreen,
  gl: GuideListScreen,
  gl_dtl: GuideDetailScreen,
  gl_poster: GuidePosterScreen,
  Ugl: MyGuidesScreen,
};
