/**
 * Server HTML is data, never code. These rules run on the parsed document that the renderer
 * draws (not on the text before parsing), so what is checked is exactly what is drawn.
 */

/** Elements dropped with everything inside them. */
export const BLOCKED_TAGS: readonly string[] = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'svg',
  'math',
];

/** Attributes that hold an address the renderer or the browser may follow. */
const URL_ATTRIBUTES = new Set([
  'href',
  'src',
  'action',
  'formaction',
  'xlink:href',
  'poster',
  'background',
  'cite',
  'data',
  'longdesc',
  'usemap',
]);

/** Attributes dropped whatever they hold: they list several addresses or load other documents. */
const DROPPED_ATTRIBUTES = new Set(['srcset', 'imagesrcset', 'srcdoc', 'ping', 'manifest']);

const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const PICTURE_SCHEMES = new Set(['http', 'https']);

/**
 * The scheme of an address as a browser reads it: spaces and control characters inside it
 * are skipped, so "java\tscript:" is still javascript. '' for a relative address.
 */
export function schemeOf(url: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what browsers skip
  const compact = url.replace(/[\u0000-\u0020\u007f-\u009f\u00a0\u2028\u2029\ufeff]/g, '');
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(compact);
  if (!m) return '';
  // "a/b:c" and "?x:y" are relative: a scheme ends before any "/", "?" or "#".
  return m[1].toLowerCase();
}

/** Whether a link may be followed: web pages, mail and phone numbers only. */
export function isSafeLink(url: string | null | undefined): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false;
  return LINK_SCHEMES.has(schemeOf(url));
}

/** Whether an address may stay in the document: relative, or of a scheme that cannot run code. */
export function isSafeAddress(url: string, attribute: string, tag: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === '') return true;
  if (attribute === 'src' && tag === 'img') return PICTURE_SCHEMES.has(scheme);
  return LINK_SCHEMES.has(scheme);
}

/** The element shape both the parser's elements and test fixtures have. */
export type HtmlElementLike = { name: string; attribs: Record<string, string> };

/** Removes event handlers, and addresses that could run code, from one element in place. */
export function cleanElement(el: HtmlElementLike): void {
  const tag = el.name.toLowerCase();
  for (const name of Object.keys(el.attribs)) {
    const lower = name.toLowerCase();
    const value = el.attribs[name];
    if (lower.startsWith('on') || DROPPED_ATTRIBUTES.has(lower)) {
      delete el.attribs[name];
    } else if (URL_ATTRIBUTES.has(lower) && !isSafeAddress(value ?? '', lower, tag)) {
      delete el.attribs[name];
    }
  }
}

/** Whether a parsed node is one of the blocked elements (for the parser's ignore hook). */
export function isBlockedNode(node: unknown): boolean {
  if (node == null || typeof node !== 'object') return false;
  const name = (node as { name?: unknown }).name;
  return typeof name === 'string' && BLOCKED_TAGS.includes(name.toLowerCase());
}
