// expo-image-picker's browser side opens a file input and reads the chosen file as a blob address.
export { pickPicture } from './pick';
export type { PickedPicture, PickOptions, PickPicture } from './types';
