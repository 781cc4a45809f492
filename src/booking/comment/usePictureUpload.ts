import { useCallback, useState } from 'react';

import { id, record, text } from '@/frame/kit/decode';
import { useMounted } from '@/frame/kit/useMounted';
import { log } from '@/frame/services/log';
import { uploadImg } from '@/frame/services/upload';
import { pickPicture } from '@/platform/picturepicker';
import type { UploadedPicture } from '@/booking/comment/types';

// Review pictures are taken whole; the size travels with the request only.
const PICK = { width: 300, height: 300, crop: false };

/**
 * Picks one picture and uploads it. Several uploads may run at once; each hands its picture
 * over when its own reply comes, so pictures follow the order of successful uploads.
 */
export function usePictureUpload(): { uploading: boolean; upload: (done: (p: UploadedPicture) => void) => void } {
  const [running, setRunning] = useState(0);
  const mounted = useMounted();

  const upload = useCallback(
    (done: (p: UploadedPicture) => void) => {
      pickPicture(PICK).then(
        (picked) => {
          if (!picked || !mounted.current) return;
          setRunning((n) => n + 1);
          const finish = () => {
            if (mounted.current) setRunning((n) => Math.max(0, n - 1));
          };
          uploadImg({
            path: picked.path,
            success: (reply) => {
              finish();
              const d = record(reply.data);
              const picture = { id: id(d.id), path: text(d.path) };
              // An upload without an id could never be named in the comment.
              if (picture.id === '') {
                log('upload without id', picture.path);
                return;
              }
              if (mounted.current) done(picture);
            },
            error: finish,
          });
        },
        (e) => log('picture picker', String(e)),
      );
    },
    [mounted],
  );

  return { uploading: running > 0, upload };
}
