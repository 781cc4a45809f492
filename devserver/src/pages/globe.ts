/*
 * Builds the city-choosing page as one HTML string from the seed cities passed in. The cities are
 * split into two button groups, and the shared page shell wraps them with the styles, the click
 * handler that posts a button's message, and the globe script. Nothing is kept between calls.
 */
import type { SeedCity } from '../state';
import { escapeHtml, page, postButton } from './html';

const STYLE = `
body { background: radial-gradient(circle at 50% 30%, #1f4f8f 0%, #0b1d3a 70%); min-height: 100%; }
main { max-width: 520px; margin: 0 auto; padding: 190px 20px 24px; }
canvas { display: block; margin: 0 auto 24px; width: 220px; height: 220px; }
h2 { font-size: 16px; font-weight: normal; margin: 18px 0 10px; opacity: 0.85; }
`;

// A slowly turning wire globe; purely decorative.
const GLOBE_SCRIPT = `
(function () {
  var c = document.getElementById('globe');
  var g = c && c.getContext ? c.getContext('2d') : null;
  if (!g) return;
  var s = c.width, r = s / 2 - 6, turn = 0;
  function frame() {
    g.clearRect(0, 0, s, s);
    var grad = g.createRadialGradient(s * 0.38, s * 0.35, r * 0.1, s / 2, s / 2, r);
    grad.addColorStop(0, '#8fd3ff'); grad.addColorStop(1, '#2175ec');
    g.fillStyle = grad; g.beginPath(); g.arc(s / 2, s / 2, r, 0, Math.PI * 2); g.fill();
    g.strokeStyle = 'rgba(255,255,255,0.45)'; g.lineWidth = 1;
    for (var i = 0; i < 6; i++) {
      var a = (turn + i * Math.PI / 6) % Math.PI;
      g.beginPath(); g.ellipse(s / 2, s / 2, Math.abs(Math.cos(a)) * r, r, 0, 0, Math.PI * 2); g.stroke();
    }
    for (var j = -2; j <= 2; j++) {
      var y = s / 2 + j * r / 3, w = Math.sqrt(r * r - (j * r / 3) * (j * r / 3));
      g.beginPath(); g.ellipse(s / 2, y, w, w * 0.12, 0, 0, Math.PI * 2); g.stroke();
    }
    turn += 0.006;
    window.requestAnimationFrame(frame);
  }
  frame();
})();
`;

function cityButtons(cities: SeedCity[]): string {
  // The city's `value` is both the label and the posted `name`. Element ids come from `c.id`, so
  // city ids must be unique across both groups.
  return cities
    .map((c) => postButton(c.value, { id: c.id, name: c.value, area_id: c.area_id }, `city-${c.id}`))
    .join('\n');
}

/** The city-choosing page the start screen shows; a press posts the chosen city. */
export function globePage(cities: SeedCity[]): string {
  const home = cities.filter((c) => c.is_china === 1);
  const abroad = cities.filter((c) => c.is_china !== 1);
  // The canvas has 440 drawing pixels a side but is styled at 220, which keeps its lines sharp on
  // dense screens. Without cities abroad, that heading is left out too.
  const body = `<main>
<canvas id="globe" width="440" height="440" aria-hidden="true"></canvas>
<h2>${escapeHtml('国内城市')}</h2>
${cityButtons(home)}
${abroad.length ? `<h2>${escapeHtml('国外城市')}</h2>\n${cityButtons(abroad)}` : ''}
</main>`;
  // The shell puts scripts after the body, so the canvas already exists when the globe script
  // looks it up.
  return page('选择城市', STYLE, body, GLOBE_SCRIPT);
}
