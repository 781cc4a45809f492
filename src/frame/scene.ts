import type { ComponentType } from 'react';

import type { SceneKey } from '@/frame/sceneKeys';
import type { ReceivedParams } from '@/frame/sceneParams';

/** What every screen receives: its parameter record (empty when opened without one). */
export type SceneProps<K extends SceneKey> = {
  params: ReceivedParams<K>;
  /** The router's key of this scene instance. */
  routeKey: string;
};

export type SceneComponent = ComponentType<SceneProps<any>>; // eslint-disable-line @typescript-eslint/no-explicit-any -- each screen narrows its own params

export type SceneTable = Partial<Record<SceneKey, SceneComponent>>;
