const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** The origin (scheme, host, port) of an address as a browser writes it, or null when it has none. */
export function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  const m = /^([a-z][a-z0-9+.-]*:)\/\/(?:[^/?#@]*@)?([^/?#]+)/i.exec(url);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  let host = m[2].toLowerCase();
  // A browser leaves out the scheme's own port, and never names the user.
  const port = /:(\d+)$/.exec(host);
  if (port && DEFAULT_PORTS[scheme] === port[1]) host = host.slice(0, -port[0].length);
  return `${scheme}//${host}`;
}

/** Whether a message's source address lies on the origin of the page the view loaded. */
export function sameOrigin(a: string | null | undefined, b: string | null | undefined): boolean {
  const oa = originOf(a);
  return oa != null && oa === originOf(b);
}

/** Whether a web page view may load an address: web pages only, never another app's scheme. */
export function isPageLoad(url: string | null | undefined): boolean {
  return !!url && (/^https?:\/\//i.test(url) || url === 'about:blank');
}
