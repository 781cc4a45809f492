import { useCallback, useEffect, useRef } from 'react';

import { currentScene, pop } from '@/frame/navigation';
import { emit } from '@/frame/services/events';

/**
 * For a screen opened over the home tab, whose VR page it takes away while it shows: however the
 * screen closes (its back arrow, the back key, the browser's back), the home tab gets its VR page
 * back. Gives the back arrow's handler, which hands the page back and closes the screen; closed
 * any other way, the page is handed back once home is in front.
 */
export function useHomeVrPageBack(): () => void {
  const restored = useRef(false);
  useEffect(
    () => () => {
      if (!restored.current && currentScene() === 'home') emit('set_webview', {});
    },
    [],
  );
  return useCallback(() => {
    restored.current = true;
    emit('set_webview', {});
    pop();
  }, []);
}
