import { useCallback, useState } from 'react';

import { ImageViewer } from '@/frame/ui/ImageViewer';

/**
 * A screen's full-window picture viewer: `show_bigimg` opens it on a list at an index, a tap on
 * the picture closes it; `viewer` is laid over the screen, outside its scroll view.
 */
export function usePictureViewer() {
  const [shown, setShown] = useState<{ pictures: readonly string[]; index: number } | null>(null);
  const show_bigimg = useCallback(
    (pictures: readonly string[], index: number) => setShown({ pictures: [...pictures], index }),
    [],
  );
  const viewer = shown ? (
    <ImageViewer data={shown.pictures} firstIndex={shown.index} onPressImg={() => setShown(null)} />
  ) : null;
  return { show_bigimg, viewer };
}
