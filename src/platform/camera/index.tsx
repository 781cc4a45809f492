/*
 * Draws the back camera with expo-camera and gives the screen its controls through `cameraRef`. A
 * capture leaves the preview paused until `resume` is called.
 */
import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import type { CameraCaptureProps } from './types';

export type { CameraHandle } from './types';

export function CameraCapture({ cameraRef, style, testID }: CameraCaptureProps) {
  const view = useRef<CameraView>(null);
  useImperativeHandle(cameraRef, () => ({
    takePicture: async () => {
      // Null until the view is mounted, in which case the returned promise rejects.
      const cam = view.current;
      if (!cam) throw new Error('the camera is not running');
      const picture = await cam.takePictureAsync({ quality: 1 });
      await cam.pausePreview();
      return picture.uri;
    },
    resume: () => {
      void view.current?.resumePreview();
    },
  }));
  return <CameraView ref={view} facing="back" style={style} testID={testID} />;
}
