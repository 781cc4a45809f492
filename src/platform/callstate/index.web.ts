import { SIM_CALL_EVENT, type CallState } from './types';

// The browser has no calls: the simulated watch's panel rings one by a window event.
export const callState: CallState = {
  listen: (onState) => {
    const handler = (e: Event) => onState(String((e as CustomEvent<unknown>).detail));
    window.addEventListener(SIM_CALL_EVENT, handler);
    return { dispose: () => window.removeEventListener(SIM_CALL_EVENT, handler) };
  },
};
