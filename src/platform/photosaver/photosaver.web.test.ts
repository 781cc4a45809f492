/** @jest-environment jsdom */
import { photoSaver } from './index.web';

describe('the web photo saver', () => {
  test.each(['data:image/svg+xml;charset=utf-8,%3Csvg%3E', 'blob:http://x/1', 'https://x/p.jpg'])(
    'downloads %s',
    async (uri) => {
      const clicked: string[] = [];
      // A plain function, not an arrow, so `this` is the link `save` clicked; the link is gone
      // from the page once `save` resolves.
      const spy = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        // The attribute keeps the address exactly as set, where the `href` property could return
        // it normalised.
        clicked.push(this.getAttribute('href') ?? '');
      });
      await expect(photoSaver.save(uri)).resolves.toBe('saved');
      expect(clicked).toEqual([uri]);
      spy.mockRestore();
    },
  );

  test.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'file:///etc/passwd', ''])('refuses %j', async (uri) => {
    const spy = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await expect(photoSaver.save(uri)).rejects.toThrow();
    // `save` tests the address before it creates the link, so a refusal rejects with no click.
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
