import type { ReactNode } from 'react';

/** A circular gauge that moves its fill to `fill` (0-100) over `duration` ms, holding a child view. */
export type ProgressGaugeProps = {
  size: number;
  width: number;
  fill: number;
  /** Milliseconds of the move from the present fill to a new one. */
  duration: number;
  tintColor: string;
  backgroundColor: string;
  rotation: number;
  arcSweepAngle: number;
  children?: ReactNode;
  testID?: string;
};
