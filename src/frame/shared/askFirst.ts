import { useCallback } from 'react';

import { useMounted } from '@/frame/kit/useMounted';
import { askConfirm } from '@/platform/confirm';

/** The question of every deletion that asks first. */
export const ASK_DELETE = '确定删除么？';

/**
 * The platform dialog of an action that asks first: titled "操作提示", the question, and the
 * buttons "取消" and "确定"; true on "确定".
 */
export function askOperation(question: string): Promise<boolean> {
  return askConfirm({ title: '操作提示', message: question, cancelText: '取消', okText: '确定' });
}

/**
 * Asks, then sends: `send` runs on "确定" unless the screen closed while the dialog was up;
 * "取消" sends nothing.
 */
export function useAskFirst(): (question: string, send: () => void) => void {
  const mounted = useMounted();
  return useCallback(
    (question: string, send: () => void) => {
      void askOperation(question).then((ok) => {
        if (ok && mounted.current) send();
      });
    },
    [mounted],
  );
}
