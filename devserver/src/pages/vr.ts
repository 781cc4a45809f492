import type { SeedCity, SeedSpot } from '../state';
import { escapeHtml, page, postButton } from './html';

export const VR_PREFIX = '/vr/';

/** Address of a sample VR page, without query: the app adds "?sqtoken=…&…". */
export function vrPageUrl(origin: string, name: string): string {
  return `${origin}${VR_PREFIX}${name}.html`;
}

// A painted "panorama": sky, sea and sun, drifting sideways.
const STYLE = `
body {
  min-height: 100%;
  background: linear-gradient(#8fd3ff 0%, #bfe6ff 55%, #4d98f5 55%, #2175ec 100%);
  background-size: 200% 100%; animation: drift 30s linear infinite alternate;
}
@keyframes drift { from { background-position: 0 0; } to { background-position: 100% 0; } }
.sun { position: fixed; top: 120px; right: 40px; width: 80px; height: 80px; border-radius: 50%; background: #ffe27a; }
main { position: relative; max-width: 520px; margin: 0 auto; padding: 150px 20px 24px; }
h1 { font-size: 26px; text-shadow: 0 2px 6px rgba(0, 0, 0, 0.35); }
p.hint { text-shadow: 0 1px 3px rgba(0, 0, 0, 0.4); }
button.post { background: rgba(11, 29, 58, 0.55); border: 1px solid rgba(255, 255, 255, 0.7); }
`;

function vrPage(title: string, buttons: string[]): string {
  const body = `<div class="sun"></div>
<main>
<h1>${escapeHtml(title)}</h1>
<p class="hint">${escapeHtml('示例 VR 页面：按钮向 App 发送消息')}</p>
${buttons.join('\n')}
</main>`;
  return page(title, STYLE, body);
}

/** A city's VR page: opens the hotel search, the spots' VR tours, a paid scene, full window. */
export function cityVrPage(origin: string, city: SeedCity): string {
  return vrPage(`${city.value} VR 实景`, [
    postButton('预订酒店', { type: 'hotel' }, 'vr-hotel'),
    ...city.spots.map((s) =>
      postButton(
        `游览 ${s.title}`,
        { type: 'jingdian', url: vrPageUrl(origin, s.page), title: s.title },
        `vr-jingdian-${s.page}`,
      ),
    ),
    postButton('解锁付费场景', { type: 'needpay', id: city.vr_id }, 'vr-needpay'),
    postButton('全屏切换', { type: 'switchfull' }, 'vr-switchfull'),
  ]);
}

/** A scenic spot's VR tour page. */
export function spotVrPage(spot: SeedSpot): string {
  return vrPage(`${spot.title} VR 游览`, [
    postButton('解锁付费场景', { type: 'needpay', id: spot.vr_id }, 'vr-needpay'),
    postButton('全屏切换', { type: 'switchfull' }, 'vr-switchfull'),
    postButton('预订酒店', { type: 'hotel' }, 'vr-hotel'),
  ]);
}
