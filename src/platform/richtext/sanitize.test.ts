/*
 * Pins the rules that decide what survives of parsed HTML: how a scheme is read out of an address,
 * which links a press may follow, which attributes an element loses and which nodes go with their
 * content. The cases call the functions directly on plain objects holding a name and attribs, so
 * neither parser nor renderer takes part. cleanElement returns nothing and changes its argument,
 * so its tests look at the same object after the call.
 */
import { cleanElement, isBlockedNode, isSafeLink, schemeOf } from './sanitize';

describe('addresses', () => {
  test.each([
    ['https://example.com/a', 'https'],
    ['HTTP://EXAMPLE.COM', 'http'],
    ['javascript:alert(1)', 'javascript'],
    ['  JavaScript:alert(1)', 'javascript'],
    ['java\tscript:alert(1)', 'javascript'],
    ['java\nscript:alert(1)', 'javascript'],
    ['\u0000javascript:alert(1)', 'javascript'],
    ['vbscript:msgbox', 'vbscript'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'data'],
    ['/media/wide.svg', ''],
    ['pics/a.png', ''],
    ['a/b:c', ''],
    ['?q=x:y', ''],
    ['#top', ''],
  ])('%j has the scheme %j', (url, scheme) => {
    // In "a/b:c" the slash comes before the colon; a scheme may hold only letters, digits, "+",
    // "." and "-", so nothing matches and the address counts as relative.
    expect(schemeOf(url)).toBe(scheme);
  });

  test.each([
    ['https://example.com', true],
    ['http://example.com', true],
    ['mailto:a@example.com', true],
    ['tel:10086', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['', false],
    [null, false],
  ])('a press on a link to %j opens it: %s', (url, ok) => {
    expect(isSafeLink(url)).toBe(ok);
  });
});

describe('cleanElement', () => {
  test('drops every event handler and code address, keeps the rest', () => {
    const el = {
      name: 'a',
      attribs: {
        href: 'javascript:steal()',
        onclick: 'steal()',
        ONMOUSEOVER: 'steal()',
        title: 'keep me',
        style: 'color: red',
        class: 'link',
      },
    };
    // ONMOUSEOVER goes too: names are compared in lower case, but deleted under the key as
    // written.
    cleanElement(el);
    expect(el.attribs).toEqual({ title: 'keep me', style: 'color: red', class: 'link' });
  });

  test.each([
    ['img', 'src', 'https://cdn.example.com/a.png', true],
    ['img', 'src', '/media/a.png', true],
    ['img', 'src', 'javascript:alert(1)', false],
    ['img', 'src', 'data:image/svg+xml,<svg onload=alert(1)>', false],
    ['a', 'href', 'https://example.com', true],
    ['a', 'href', 'tel:10086', true],
    ['a', 'href', ' javascript:alert(1)', false],
    ['a', 'href', 'vbscript:x', false],
    ['a', 'xlink:href', 'javascript:x', false],
    ['img', 'srcset', 'https://a.example.com/a.png 2x', false],
    ['div', 'background', 'javascript:x', false],
  ])('<%s %s=%j> keeps the address: %s', (name, attr, value, kept) => {
    // srcset is dropped by name, so even its https address does not save it; tel passes on a link
    // but would fail as a picture source.
    const el = { name, attribs: { [attr]: value } as Record<string, string> };
    cleanElement(el);
    expect(attr in el.attribs).toBe(kept);
  });
});

test.each([
  [{ name: 'script', attribs: {} }, true],
  [{ name: 'SCRIPT', attribs: {} }, true],
  [{ name: 'iframe', attribs: {} }, true],
  [{ name: 'object', attribs: {} }, true],
  [{ name: 'style', attribs: {} }, true],
  [{ name: 'p', attribs: {} }, false],
  [{ type: 'text', data: 'script' }, false],
])('%j is dropped with its content: %s', (node, blocked) => {
  // The text node has no name, so its data "script" is never compared.
  expect(isBlockedNode(node)).toBe(blocked);
});
