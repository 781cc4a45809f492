import { useEffect, useState } from 'react';

import { ErrorView } from '@/frame/ErrorBoundary';
import type { SceneComponent, SceneEntry } from '@/frame/scene';
import type { SceneKey, SceneParams } from '@/frame/sceneKeys';
import { log } from '@/frame/services/log';
import { LoadingPage } from '@/frame/ui/LoadingPage';

// Code already fetched draws at once on the next open; a fetch under way is shared by every
// instance of the scene, and a failed one is forgotten so that the next try fetches again.
const ready = new Map<SceneKey, SceneComponent>();
const pending = new Map<SceneKey, Promise<SceneComponent>>();

function fetchScene(key: SceneKey, load: () => Promise<SceneComponent>): Promise<SceneComponent> {
  let p = pending.get(key);
  if (!p) {
    p = load().then(
      (screen) => {
        ready.set(key, screen);
        return screen;
      },
      (e: unknown) => {
        pending.delete(key);
        throw e;
      },
    );
    pending.set(key, p);
  }
  return p;
}

/**
 * Fetches a scene's code ahead of its open (a press under way, an idle moment), so the open draws
 * at once. A failure is left for the open itself to meet and offer its retry.
 */
export function warmScene(key: SceneKey, entry: SceneEntry): Promise<void> {
  if (!('load' in entry) || ready.has(key)) return Promise.resolve();
  return fetchScene(key, entry.load).then(
    () => undefined,
    () => undefined,
  );
}

function known(key: SceneKey, entry: SceneEntry): SceneComponent | undefined {
  return 'screen' in entry ? entry.screen : ready.get(key);
}

/** Forgets fetched scene code: for tests that load the table more than once. */
export function forgetLoadedScenes(): void {
  ready.clear();
  pending.clear();
}

export type LazySceneProps = {
  sceneKey: SceneKey;
  entry: SceneEntry;
  params: SceneParams;
  routeKey: string;
  /** The way out when the code cannot be fetched. */
  onBack: () => void;
};

/**
 * Draws a scene whose code may still have to arrive: `LoadingPage` meanwhile, and when the fetch
 * fails (no network, a build replaced on the server) the error view with a way to try again.
 */
export function LazyScene({ sceneKey, entry, params, routeKey, onBack }: LazySceneProps) {
  const [Screen, setScreen] = useState<SceneComponent | undefined>(() => known(sceneKey, entry));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (Screen || !('load' in entry)) return;
    let live = true;
    fetchScene(sceneKey, entry.load).then(
      (screen) => {
        if (live) setScreen(() => screen);
      },
      (e: unknown) => {
        log('scene code failed to load', `${sceneKey}: ${String(e)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [Screen, entry, sceneKey, attempt]);

  if (Screen) return <Screen params={params} routeKey={routeKey} />;
  if (failed)
    return (
      <ErrorView
        onBack={onBack}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  return <LoadingPage />;
}
