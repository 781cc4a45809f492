import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraCaptureProps } from './types';

/**
 * A camera for tests: each capture gives "file:///photo-N.jpg" unless `next` holds an Error, and
 * waits for `finish()` while `held` is set. `running` tells whether a preview is drawn.
 */
export type FakeCamera = {
  next: Error | null;
  held: boolean;
  taken: number;
  resumed: number;
  running: number;
  finish(): void;
  reset(): void;
};

let waiting: (() => void)[] = [];

export const fakeCamera: FakeCamera = {
  next: null,
  held: false,
  taken: 0,
  resumed: 0,
  running: 0,
  finish: () => {
    const w = waiting;
    waiting = [];
    w.forEach((f) => f());
  },
  reset: () => {
    fakeCamera.next = null;
    fakeCamera.held = false;
    fakeCamera.taken = 0;
    fakeCamera.resumed = 0;
    waiting = [];
  },
};

export function CameraCapture({ cameraRef, style, testID }: CameraCaptureProps) {
  useImperativeHandle(cameraRef, () => ({
    takePicture: async () => {
      if (fakeCamera.held) await new Promise<void>((r) => waiting.push(r));
      const failure = fakeCamera.next;
      if (failure) {
        fakeCamera.next = null;
        throw failure;
      }
      fakeCamera.taken += 1;
      return `file:///photo-${fakeCamera.taken}.jpg`;
    },
    resume: () => {
      fakeCamera.resumed += 1;
    },
  }));
  return <View style={style} testID={testID ?? 'camera-preview'} />;
}
