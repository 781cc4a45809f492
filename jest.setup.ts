// Native modules that have no JavaScript side under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      store.delete(k);
    }),
  };
});
// A plain view that keeps every prop the app hands the web view, so tests can play the page's
// part: post a message (onMessage), ask for a load (onShouldStartLoadWithRequest), and so on.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  function WebView(props: Record<string, unknown>) {
    return createElement(View, { ...props, testID: props.testID ?? 'native-webview' });
  }
  return { WebView, default: WebView };
});

// The debug log is noise in test output; tests that read it spy on console themselves.
jest.spyOn(console, 'log').mockImplementation(() => {});

// Phone SDKs that throw at import without their native side; tests use the platform fakes.
jest.mock('react-native-wechat-lib', () => ({
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(async () => true),
  pay: jest.fn(async () => ({ errCode: 0 })),
}));
jest.mock('react-native-ble-manager', () => {
  const done = jest.fn(async () => undefined);
  const subscription = () => ({ remove: jest.fn() });
  const BleManager = new Proxy(
    {},
    { get: (_, key) => (String(key).startsWith('on') ? subscription : key === '__esModule' ? undefined : done) },
  );
  return { __esModule: true, default: BleManager };
});
jest.mock('@uiw/react-native-alipay', () => {
  const Alipay = { alipay: jest.fn(async () => ({ resultStatus: '9000' })), setAlipaySandbox: jest.fn() };
  return { __esModule: true, default: Alipay, Alipay };
});

// Each phone service of src/platform/ answers from its fake while a test names it
// (screenTestBed({ fakes: ['confirm'] })), else from its own module: see src/frame/testing/platformFakes.tsx.
jest.mock('@/platform/alipay', () => require('@/frame/testing/platformFakes').switched.alipay);
jest.mock('@/platform/ble', () => require('@/frame/testing/platformFakes').switched.ble);
jest.mock('@/platform/callstate', () => require('@/frame/testing/platformFakes').switched.callstate);
jest.mock('@/platform/camera', () => require('@/frame/testing/platformFakes').switched.camera);
jest.mock('@/platform/confirm', () => require('@/frame/testing/platformFakes').switched.confirm);
jest.mock('@/platform/datepicker', () => require('@/frame/testing/platformFakes').switched.datepicker);
jest.mock('@/platform/location', () => require('@/frame/testing/platformFakes').switched.location);
jest.mock('@/platform/permissions', () => require('@/frame/testing/platformFakes').switched.permissions);
jest.mock('@/platform/photosaver', () => require('@/frame/testing/platformFakes').switched.photosaver);
jest.mock('@/platform/picturepicker', () => require('@/frame/testing/platformFakes').switched.picturepicker);
jest.mock('@/platform/richtext', () => require('@/frame/testing/platformFakes').switched.richtext);
jest.mock('@/platform/sms', () => require('@/frame/testing/platformFakes').switched.sms);
jest.mock('@/platform/urlopener', () => require('@/frame/testing/platformFakes').switched.urlopener);
jest.mock('@/platform/webview', () => require('@/frame/testing/platformFakes').switched.webview);
jest.mock('@/platform/wechat', () => require('@/frame/testing/platformFakes').switched.wechat);
