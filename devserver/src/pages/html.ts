/** Text for HTML element content and quoted attribute values. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * A button that posts `message` (as JSON text) the way the real pages do. The message sits
 * in a data attribute, read by the page's one script; no inline handlers.
 */
export function postButton(label: string, message: unknown, id: string): string {
  return (
    `<button type="button" class="post" id="${escapeHtml(id)}" data-testid="${escapeHtml(id)}"` +
    ` data-msg="${escapeHtml(JSON.stringify(message))}">${escapeHtml(label)}</button>`
  );
}

// To the native web view when there is one, else to the window that frames the page.
const POST_SCRIPT = `
(function () {
  var status = document.getElementById('posted');
  function post(text) {
    var rn = window.ReactNativeWebView;
    if (rn && typeof rn.postMessage === 'function') rn.postMessage(text);
    else window.parent.postMessage(text, '*');
    if (status) status.textContent = '已发送: ' + text;
  }
  document.addEventListener('click', function (e) {
    var el = e.target instanceof Element ? e.target.closest('button.post') : null;
    if (el) post(JSON.stringify(JSON.parse(el.getAttribute('data-msg'))));
  });
})();
`;

const BASE_STYLE = `
* { box-sizing: border-box; }
html, body { margin: 0; height: 100%; }
body { font-family: -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #fff; }
button.post {
  display: block; width: 100%; min-height: 56px; margin: 0 0 12px; padding: 12px 16px;
  border: 0; border-radius: 28px; background: #4d98f5; color: #fff; font-size: 20px; cursor: pointer;
  box-shadow: 0 4px 12px rgba(0, 0, 0, 0.2);
}
button.post:active { background: #2175ec; }
#posted { min-height: 1.4em; font-size: 12px; opacity: 0.8; word-break: break-all; }
`;

/** A whole page: no external resources, one inline style and one inline script. */
export function page(title: string, style: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${escapeHtml(title)}</title>
<style>${BASE_STYLE}${style}</style>
</head>
<body>
${body}
<p id="posted"></p>
<script>${POST_SCRIPT}${script}</script>
</body>
</html>
`;
}
