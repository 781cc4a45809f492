import type { SceneTable } from '@/frame/scene';
import { JdDetailScreen } from '@/booking/spot/JdDetailScreen';
import { JdScreen } from '@/booking/spot/JdScreen';

export const scenes: SceneTable = {
  jd: JdScreen,
  jd_dtl: JdDetailScreen,
};
