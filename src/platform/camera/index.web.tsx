import { useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';

import type { CameraCaptureProps } from './types';

export type { CameraHandle } from './types';

const COLOURS = ['#4d98f5', '#ff9500', '#03c46e', '#f30505', '#8e44ad'];

/** A picture of its own for each capture, so the album shows which one is which. */
function picture(n: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400">` +
    `<rect width="300" height="400" fill="${COLOURS[n % COLOURS.length]}"/>` +
    `<text x="150" y="220" font-size="96" text-anchor="middle" fill="#fff">${n}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

let taken = 0;

// A browser here has no camera to rely on: a stand-in preview whose captures are drawn pictures.
export function CameraCapture({ cameraRef, style, testID }: CameraCaptureProps) {
  const paused = useRef(false);
  useImperativeHandle(cameraRef, () => ({
    takePicture: async () => {
      taken += 1;
      paused.current = true;
      return picture(taken);
    },
    resume: () => {
      paused.current = false;
    },
  }));
  return (
    <View style={[{ backgroundColor: '#222', alignItems: 'center', justifyContent: 'center' }, style]} testID={testID}>
      <Text style={{ color: '#fff' }}>相机预览</Text>
    </View>
  );
}
