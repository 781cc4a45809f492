import { fireEvent, render, screen } from '@testing-library/react-native';

import * as navigation from '@/frame/navigation';
import { on } from '@/frame/services/events';
import { USERINFO } from '@/frame/services/session';

import { vrDemo } from './demo';
import { VrHotelScreen } from './VrHotelScreen';

jest.mock('@/platform/webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebPageView: (p: Record<string, unknown>) => createElement(View, p) };
});

let calls: string[];

beforeEach(() => {
  calls = [];
  USERINFO.token = 'tok5';
  jest.spyOn(navigation, 'push').mockImplementation((key) => {
    calls.push(`push ${key}`);
  });
  jest.spyOn(navigation, 'pop').mockImplementation(() => {
    calls.push('pop');
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  USERINFO.token = '';
});

describe('the demo hotel VR page', () => {
  test('loads /kr/ in the VR address form, acts on no message, books through the hotel search', () => {
    render(<VrHotelScreen params={{}} routeKey="vrh-1" />);
    const page = screen.getByTestId('vr-hotel-page');
    expect(page.props.uri).toMatch(/\/kr\/\?sqtoken=tok5&0\.\d+$/);
    expect(page.props.uri.startsWith(`${vrDemo.host}/kr/`)).toBe(true);
    expect(page.props.onMessage).toBeUndefined();
    expect(screen.getByText(vrDemo.hotelName)).toBeTruthy();
    expect(screen.getByText('989')).toBeTruthy();
    fireEvent.press(screen.getByText('立即预定'));
    expect(calls).toEqual(['push hotel']);
  });

  test('its back arrow goes back and emits nothing', () => {
    render(<VrHotelScreen params={{}} routeKey="vrh-1" />);
    const heard = jest.fn();
    const off = on('set_webview', heard);
    fireEvent.press(screen.getByTestId('header-back'));
    off();
    expect(calls).toEqual(['pop']);
    expect(heard).not.toHaveBeenCalled();
  });
});
