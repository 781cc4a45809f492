/*
 * Drives the full-window VR state and its window together through a small host component that
 * hands the hook's result to the window. The tests toggle through the captured result, then read
 * the rendered window and the address its page received from the webview fake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { settings } from '@/frame/settings';
import { VrFullWindow, useVrFull, type VrFull } from '@/frame/shared/VrFullWindow';
import { screenTestBed } from '@/frame/testing/screenBed';

const bed = screenTestBed({ loggedIn: true, fakes: ['webview'] });

const PAGE = `${settings.SERVICEURL}/vr/a.html`;

/**
 * Reassigned on every render of `Detail`, so a test calls the latest handlers.
 */
let full: VrFull;
const onMessage = jest.fn();
function Detail({ vrUrl }: { vrUrl: unknown }) {
  full = useVrFull(vrUrl);
  return <VrFullWindow full={full} onMessage={onMessage} testID="d-vr-full" title="亚龙湾" />;
}

const uri = () => bed.fakes.webview.uri('d-vr-full-page');

test('closed at first; each opening loads the page on a fresh address; the close button and the back key close it', () => {
  render(<Detail vrUrl={PAGE} />);
  expect(screen.queryByTestId('d-vr-full')).toBeNull();
  act(() => full.toggle());
  const first = uri();
  // The part after the token differs per opening, so only its shape is matched here; the dots of
  // `PAGE` are escaped to match literally.
  expect(first).toMatch(new RegExp(`^${PAGE.replace(/[.]/g, '\\.')}\\?sqtoken=t&0\\.\\d+`));
  // Named as every full-window VR view is; its frame after the place it shows.
  expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('VR全景');
  expect(screen.getByTestId('d-vr-full-page').props.accessibilityLabel).toBe('亚龙湾VR全景');
  bed.fakes.webview.post('d-vr-full-page', 'x');
  expect(onMessage).toHaveBeenCalledWith('x');
  fireEvent.press(screen.getByTestId('d-vr-full-close'));
  expect(screen.queryByTestId('d-vr-full')).toBeNull();
  act(() => full.toggle());
  expect(uri()).not.toBe(first);
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.queryByTestId('d-vr-full')).toBeNull();
});

test('two toggles before a redraw leave it closed', () => {
  render(<Detail vrUrl={PAGE} />);
  // Both calls share one `act`, so no render falls between them: the ref goes false, true, false,
  // and the last address set is null.
  act(() => {
    full.toggle();
    full.toggle();
  });
  expect(screen.queryByTestId('d-vr-full')).toBeNull();
});

test.each(['', null, 42, 'javascript:alert(1)'])(
  'an address that is no web page (%p) opens a blank window',
  (vrUrl) => {
    render(<Detail vrUrl={vrUrl} />);
    act(() => full.toggle());
    // The hook stores '' for these, which is not null, so the window shows while its page gets a
    // null `uri`.
    expect(uri()).toBeNull();
  },
);
