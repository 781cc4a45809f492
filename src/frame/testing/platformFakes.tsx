// The phone services' test fakes, taken by name. Under Jest every service module of
// src/platform/ is replaced by a switch (jest.setup.ts): it answers from the service's fake while
// a test has named it, and from the real module otherwise.
//
//   const bed = screenTestBed({ fakes: ['confirm', 'webview'] });
//   ...
//   bed.fakes.confirm.ok();                      // the user chose "确定"
//   bed.fakes.webview.post('jd-vr', { type: 'switchfull' });
//
// A named fake is reset before each test and switched off after it.
import type { ComponentProps } from 'react';

import { fakeAlipay } from '@/platform/alipay/fake';
import { fakeCentral } from '@/platform/ble/fake';
import { fakeCallState } from '@/platform/callstate/fake';
import { CameraCapture as FakeCameraCapture, fakeCamera } from '@/platform/camera/fake';
import { fakeConfirm } from '@/platform/confirm/fake';
import { DateField as FakeDateField, fakeDatePicker } from '@/platform/datepicker/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fakePermissions } from '@/platform/permissions/fake';
import { fakePhotoSaver } from '@/platform/photosaver/fake';
import { pickPicture as fakePickPicture, pickerFake } from '@/platform/picturepicker/fake';
import { RichTextView as FakeRichTextView, fakeRichText } from '@/platform/richtext/fake';
import { fakeSms } from '@/platform/sms/fake';
import { fakeUrlOpener } from '@/platform/urlopener/fake';
import { WebPageView as FakeWebPageView, fakeWebView } from '@/platform/webview/fake';
import { fakeWeChat } from '@/platform/wechat/fake';

/** Each service's fake, by the name of its folder in src/platform/. */
export const platformFakes = {
  alipay: fakeAlipay,
  ble: fakeCentral,
  callstate: fakeCallState,
  camera: fakeCamera,
  confirm: fakeConfirm,
  datepicker: fakeDatePicker,
  location: fakeLocation,
  permissions: fakePermissions,
  photosaver: fakePhotoSaver,
  picturepicker: pickerFake,
  richtext: fakeRichText,
  sms: fakeSms,
  urlopener: fakeUrlOpener,
  webview: fakeWebView,
  wechat: fakeWeChat,
};

export type PlatformFakes = typeof platformFakes;
export type FakeName = keyof PlatformFakes;

const on = new Set<FakeName>();

/** Whether the running test has named this service's fake. */
export const fakeOn = (name: FakeName): boolean => on.has(name);

/**
 * Call at the top of a test file (or a describe block): the named services answer from their
 * fakes in each test, each fake reset before it. The bed calls it for its `fakes`.
 */
export function withPlatformFakes(names: readonly FakeName[]): void {
  beforeEach(() => {
    for (const name of names) {
      platformFakes[name].reset();
      on.add(name);
    }
  });
  afterEach(() => {
    for (const name of names) {
      on.delete(name);
      platformFakes[name].reset();
    }
  });
}

function real<T>(path: string): T {
  return jest.requireActual(path) as T;
}

/** An object service that is its fake while named, else the real module's object. */
function switchedObject<T extends object>(name: FakeName, fake: T, actual: () => T): T {
  const target = () => (fakeOn(name) ? fake : actual());
  return new Proxy({} as T, {
    get: (_, key) => {
      const t = target();
      const v: unknown = Reflect.get(t, key);
      return typeof v === 'function' ? v.bind(t) : v;
    },
    set: (_, key, value) => Reflect.set(target(), key, value),
  });
}

type DateFieldProps = ComponentProps<typeof FakeDateField>;
type WebPageViewProps = ComponentProps<typeof FakeWebPageView>;
type RichTextViewProps = ComponentProps<typeof FakeRichTextView>;
type CameraCaptureProps = ComponentProps<typeof FakeCameraCapture>;
type Camera = typeof import('@/platform/camera');
type Confirm = typeof import('@/platform/confirm');
type DatePicker = typeof import('@/platform/datepicker');
type WebView = typeof import('@/platform/webview');
type RichText = typeof import('@/platform/richtext');
type PicturePicker = typeof import('@/platform/picturepicker');

/** What jest.setup.ts puts in place of each service module. */
export const switched = {
  alipay: {
    alipay: switchedObject(
      'alipay',
      fakeAlipay,
      () => real<typeof import('@/platform/alipay')>('@/platform/alipay').alipay,
    ),
  },
  ble: {
    central: switchedObject('ble', fakeCentral, () => real<typeof import('@/platform/ble')>('@/platform/ble').central),
    SimulatedWatchPanel: () => null,
  },
  callstate: {
    callState: switchedObject(
      'callstate',
      fakeCallState,
      () => real<typeof import('@/platform/callstate')>('@/platform/callstate').callState,
    ),
  },
  camera: {
    CameraCapture: (props: CameraCaptureProps) => {
      const View = fakeOn('camera') ? FakeCameraCapture : real<Camera>('@/platform/camera').CameraCapture;
      return <View {...props} />;
    },
  },
  confirm: {
    askConfirm: ((opts) =>
      fakeOn('confirm')
        ? fakeConfirm.askConfirm(opts)
        : real<Confirm>('@/platform/confirm').askConfirm(opts)) as Confirm['askConfirm'],
  },
  datepicker: {
    DateField: (props: DateFieldProps) => {
      const Field = fakeOn('datepicker') ? FakeDateField : real<DatePicker>('@/platform/datepicker').DateField;
      return <Field {...props} />;
    },
  },
  location: {
    location: switchedObject(
      'location',
      fakeLocation,
      () => real<typeof import('@/platform/location')>('@/platform/location').location,
    ),
  },
  permissions: {
    permissions: switchedObject(
      'permissions',
      fakePermissions,
      () => real<typeof import('@/platform/permissions')>('@/platform/permissions').permissions,
    ),
  },
  photosaver: {
    photoSaver: switchedObject(
      'photosaver',
      fakePhotoSaver,
      () => real<typeof import('@/platform/photosaver')>('@/platform/photosaver').photoSaver,
    ),
  },
  picturepicker: {
    pickPicture: ((opts) =>
      fakeOn('picturepicker')
        ? fakePickPicture(opts)
        : real<PicturePicker>('@/platform/picturepicker').pickPicture(opts)) as PicturePicker['pickPicture'],
  },
  richtext: {
    RichTextView: (props: RichTextViewProps) => {
      const View = fakeOn('richtext') ? FakeRichTextView : real<RichText>('@/platform/richtext').RichTextView;
      return <View {...props} />;
    },
  },
  sms: {
    smsReceiver: switchedObject(
      'sms',
      fakeSms,
      () => real<typeof import('@/platform/sms')>('@/platform/sms').smsReceiver,
    ),
  },
  urlopener: {
    urlOpener: switchedObject(
      'urlopener',
      fakeUrlOpener,
      () => real<typeof import('@/platform/urlopener')>('@/platform/urlopener').urlOpener,
    ),
  },
  webview: {
    WebPageView: (props: WebPageViewProps) => {
      const View = fakeOn('webview') ? FakeWebPageView : real<WebView>('@/platform/webview').WebPageView;
      return <View {...props} />;
    },
  },
  wechat: {
    wechat: switchedObject(
      'wechat',
      fakeWeChat,
      () => real<typeof import('@/platform/wechat')>('@/platform/wechat').wechat,
    ),
  },
};
