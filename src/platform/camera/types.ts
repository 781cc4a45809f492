import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the screen does with a running camera. */
export type CameraHandle = {
  /** Takes a picture at the highest quality, pauses the preview, and gives the picture file's address. */
  takePicture(): Promise<string>;
  /** Resumes the preview after a capture. */
  resume(): void;
};

/** The back camera's live preview; it runs while it is drawn. */
export type CameraCaptureProps = {
  cameraRef: Ref<CameraHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
