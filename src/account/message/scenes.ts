import type { SceneTable } from '@/frame/scene';

/** The message tab, the system messages and one message. */
export const scenes: SceneTable = {
  msg: { load: () => import('@/account/message/MessageTabScreen').then((m) => m.MessageTabScreen) },
  Umsg: { load: () => import('@/account/message/SystemMessagesScreen').then((m) => m.SystemMessagesScreen) },
  Umsg_dtl: { load: () => import('@/account/message/MessageDetailScreen').then((m) => m.MessageDetailScreen) },
};
