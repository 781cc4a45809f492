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

/**
 * How the table names a scene's code: `load` fetches it at the scene's first open (its own chunk
 * on the web); `screen` is part of the entry, for the start screen alone. The screen is typed by
 * the key it is registered under, so a screen that does not take that scene's parameters is
 * refused by the compiler (`jipiao: { load: () => … m.TicketsScreen }` does not compile).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the router's view of any entry
export type SceneEntry<K extends SceneKey = any> =
  { readonly load: () => Promise<ComponentType<SceneProps<K>>> } | { readonly screen: ComponentType<SceneProps<K>> };

export type SceneTable = { readonly [K in SceneKey]?: SceneEntry<K> };
