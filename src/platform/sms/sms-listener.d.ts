// The library ships no types: the part of it this folder uses.
declare module 'react-native-android-sms-listener' {
  const SmsListener: {
    addListener(listener: (message: { originatingAddress: string; body: string; timestamp: number }) => void): {
      remove(): void;
    };
  };
  export default SmsListener;
}
