/*
 * Renders RichTextView with mixed good and bad HTML and checks what is drawn, which links open and
 * how pictures are sized. The main group uses the build that opens links through Linking; the last
 * test loads the web build, which opens them through window.open. Drawing finishes asynchronously,
 * so the tests that press or measure first wait for the picture or a text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { RichTextView } from '@/platform/richtext';

// The test environment's native image loader predates the promise form the renderer calls.
beforeAll(() => {
  // Reports 2400 by 600 at once through the success callback, the same size HOSTILE gives its
  // picture.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, ok?: (w: number, h: number) => void) => ok?.(2400, 600)) as never);
});

/**
 * The tests rely on these texts: the window.ran and script strings must not show up, while both
 * link labels must remain to be pressed.
 */
const HOSTILE = [
  '<p>协议正文</p>',
  '<script>window.ran = true; document.write("script text")</script>',
  '<p onclick="window.ran = true">点我无事</p>',
  '<iframe src="https://evil.example.com"></iframe>',
  '<style>p { color: red }</style>',
  '<p><a href="javascript:window.ran=true">坏链接</a> <a href="https://example.com/help">好链接</a></p>',
  '<p><img src="https://example.com/wide.png" width="2400" height="600"></p>',
].join('');

describe('RichTextView', () => {
  test('draws the text but nothing of scripts, frames or style blocks', async () => {
    render(<RichTextView html={HOSTILE} contentWidth={300} testID="rt" />);
    // An absence check made before drawing is done would pass for the wrong reason, hence the
    // wait.
    await screen.findByTestId('image-success');
    expect(screen.getByText('协议正文')).toBeTruthy();
    expect(screen.getByText('点我无事')).toBeTruthy();
    expect(screen.queryByText(/script text|window\.ran|color: red/)).toBeNull();
    expect(screen.queryByTestId('iframe')).toBeNull();
  });

  test('a javascript: link does nothing when pressed; a web link opens', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<RichTextView html={HOSTILE} contentWidth={300} />);
    await screen.findByTestId('image-success');
    fireEvent.press(screen.getByText('坏链接'));
    // Checked before the good link is pressed, so the single call counted below belongs to that
    // link.
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('好链接'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatch(/^https:\/\/example\.com\/help/);
    open.mockRestore();
  });

  test.each([
    ['a path on no host', '/help/page.html'],
    ['a file beside the page', 'help.html'],
    ['a host without scheme', '//evil.example.com/x'],
    ['a query alone', '?sqtoken=1'],
  ])('a relative link (%s), kept by the filter, does nothing when pressed', async (_name, href) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<RichTextView html={`<p><a href="${href}">相对链接</a></p>`} contentWidth={300} />);
    // The text must still be found, which shows the link's content was kept and only its press
    // does nothing.
    fireEvent.press(await screen.findByText('相对链接'));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  test.each(['mailto:help@example.com', 'tel:4008001234'])('a %s link opens', async (href) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<RichTextView html={`<p><a href="${href}">联系</a></p>`} contentWidth={300} />);
    fireEvent.press(await screen.findByText('联系'));
    expect(open).toHaveBeenCalledWith(href);
    open.mockRestore();
  });

  test('a link that can be followed is a link to a screen reader; one stripped of its address is not', async () => {
    render(<RichTextView html={HOSTILE} contentWidth={300} />);
    await screen.findByTestId('image-success');
    expect(screen.getByRole('link', { name: '好链接' })).toBeTruthy();
    expect(screen.queryByRole('link', { name: '坏链接' })).toBeNull();
  });

  test('a picture wider than the content is scaled down to the content width', async () => {
    render(<RichTextView html={HOSTILE} contentWidth={300} />);
    const img = await screen.findByTestId('image-success');
    const style = StyleSheet.flatten(img.props.style);
    expect(style.width).toBeLessThanOrEqual(300);
    // 2400 by 600 is four to one: a width of 300 must give a height near 75, to within half a
    // pixel.
    expect(style.height).toBeCloseTo((style.width as number) / 4, 0);
  });

  test('no HTML draws an empty box', () => {
    // No contentWidth either, so the width falls back to the app's own.
    render(<RichTextView html={null} testID="rt" />);
    expect(screen.getByTestId('rt')).toBeTruthy();
  });
});

describe('RichTextView in the web build', () => {
  test('draws the HTML, sanitised, once the renderer code has arrived; a web link opens in a tab of its own', async () => {
    // Loaded here by path, because the import at the top resolves to the phone build.
    const { RichTextView: WebRichTextView } = require('./index.web') as typeof import('./index.web');
    const open = jest.fn();
    window.open = open;
    render(<WebRichTextView html={HOSTILE} contentWidth={300} />);
    expect(await screen.findByText('协议正文')).toBeTruthy();
    expect(screen.queryByText(/script text|window\.ran/)).toBeNull();
    fireEvent.press(screen.getByText('好链接'));
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/example\.com\/help/),
      '_blank',
      'noopener,noreferrer',
    );
  });
});
