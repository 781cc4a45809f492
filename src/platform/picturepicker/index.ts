// The phone's gallery through expo-image-picker; it asks for access itself when needed.
export { pickPicture } from './pick';
export type { PickedPicture, PickOptions, PickPicture } from './types';
