/*
 * Renders the demo hotel scene on a test bed with a faked web view, then checks the address it
 * loads, the texts it shows and where its buttons lead. The token is set before each test because
 * it becomes part of the page address.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { vrDemo } from '@/discovery/vr/demo';
import { VrHotelScreen } from '@/discovery/vr/VrHotelScreen';
import { on } from '@/frame/services/events';
import { USERINFO } from '@/frame/services/session';
import { renderScene, screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed({ fakes: ['webview'] });

beforeEach(() => {
  USERINFO.token = 'tok5';
});

afterEach(() => {
  USERINFO.token = '';
});

const open = () => renderScene('vr_hotel', VrHotelScreen, {}, 'vrh-1');

describe('the demo hotel VR page', () => {
  test('loads /kr/ in the VR address form, acts on no message, books through the hotel search', async () => {
    await open();
    const uri = String(bed.fakes.webview.uri('vr-hotel-page'));
    // With `tok5` the address ends like `/kr/?sqtoken=tok5&0.123`; the closing fraction varies, so
    // only its shape is matched.
    expect(uri).toMatch(/\/kr\/\?sqtoken=tok5&0\.\d+$/);
    expect(uri.startsWith(`${vrDemo.host}/kr/`)).toBe(true);
    expect(bed.fakes.webview.listens('vr-hotel-page')).toBe(false);
    expect(screen.getByText(vrDemo.hotelName)).toBeTruthy();
    expect(screen.getByText('989')).toBeTruthy();
    fireEvent.press(screen.getByText('立即预定'));
    expect(bed.nav).toEqual([['push', 'hotel']]);
  });

  test('its back arrow goes back and emits nothing', async () => {
    await open();
    const heard = jest.fn();
    // Listening starts after the render and ends right after the press, so only an event set off
    // by the arrow could be heard.
    const off = on('set_webview', heard);
    fireEvent.press(screen.getByTestId('header-back'));
    off();
    expect(bed.nav).toEqual([['pop']]);
    expect(heard).not.toHaveBeenCalled();
  });
});
