// The library ships no types: the part of it this folder uses.
declare module 'react-native-call-detection' {
  export default class CallDetectorManager {
    constructor(callback: (event: string, phoneNumber?: string) => void, readPhoneNumberAndroid?: boolean);
    dispose(): void;
  }
}
