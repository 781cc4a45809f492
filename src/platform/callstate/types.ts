/** A live call-state listener; `dispose` ends it. */
export type CallStateListener = { dispose(): void };

/**
 * The phone's call state: each state change reported as text ("Incoming", "Offhook",
 * "Disconnected", …). Created without reading the phone number, so it asks no permission itself.
 */
export type CallState = {
  listen(onState: (state: string) => void): CallStateListener;
};

/** The browser event by which the simulated watch's panel rings a call in the web build. */
export const SIM_CALL_EVENT = 'sunquay-sim:call';
