export type { BleCentral, BleValue, Peripheral, Subscription } from './types';
export { simulatedCentral as central } from './simulated';
export { SimulatedWatchPanel } from './SimulatedWatchPanel';
