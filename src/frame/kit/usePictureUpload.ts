import { useCallback, useRef } from 'react';

import { FALLBACK_ERROR } from '@/frame/kit/endpoint';
import { useMounted } from '@/frame/kit/useMounted';
import { useServerAction } from '@/frame/kit/useServerAction';
import { log } from '@/frame/services/log';
import { tip } from '@/frame/services/toast';
import { uploadEndpoint, type UploadedPicture } from '@/frame/services/upload';
import { pickPicture, type PickOptions } from '@/platform/picturepicker';

/** An uploaded picture with the size the gallery gave it (0 when unknown). */
export type TakenPicture = UploadedPicture & { width: number; height: number };

export type PictureUpload = {
  /** Opens the gallery and uploads the chosen picture; does nothing while an upload is under way. */
  upload: (take: (picture: TakenPicture) => void) => void;
  /** An upload is under way: the screen lays its wait spinner. */
  uploading: boolean;
};

/**
 * The press that adds a picture: one upload at a time, "上传成功" or the failure's toast, and
 * the picture handed to `take` only when the server named a usable one. A failure of any kind
 * leaves the press ready again; a lost reply's retry of the same picture keeps its key.
 */
export function usePictureUpload(pick: PickOptions): PictureUpload {
  const mounted = useMounted();
  const taker = useRef<((picture: TakenPicture) => void) | null>(null);
  const pickRef = useRef(pick);
  pickRef.current = pick;

  const send = useServerAction(uploadEndpoint, {
    onDone: (picture, args: { path: string; width: number; height: number }) => {
      tip('上传成功', { type: 'success' });
      taker.current?.({ ...picture, width: args.width, height: args.height });
    },
    // An expiry has had its own toast and the login form.
    onFailed: (why) => {
      if (why !== 'expired') tip(FALLBACK_ERROR);
    },
  });
  const { run, locked } = send;

  const upload = useCallback(
    (take: (picture: TakenPicture) => void) => {
      if (locked()) return;
      pickPicture(pickRef.current).then(
        (picked) => {
          if (!picked || !mounted.current) return;
          if (run({ path: picked.path, width: picked.width, height: picked.height })) taker.current = take;
        },
        (e) => log('picture picker', String(e)),
      );
    },
    [locked, run, mounted],
  );

  return { upload, uploading: send.wait };
}
