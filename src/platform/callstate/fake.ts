import type { CallState } from './types';

/** Call state for tests: `ring(state)` reports a state to every live listener. */
export type FakeCallState = CallState & { ring(state: string): void; live(): number; reset(): void };

let live = new Set<(state: string) => void>();

export const fakeCallState: FakeCallState = {
  listen: (onState) => {
    live.add(onState);
    return { dispose: () => void live.delete(onState) };
  },
  ring: (state) => [...live].forEach((l) => l(state)),
  live: () => live.size,
  reset: () => {
    live = new Set();
  },
};
