// Map pins for the place categories, drawn in code: a drop in the category's colour with a white
// disc and a small sign in it, on a transparent ground.
import { Buffer } from 'node:buffer';
import { encodePng } from './png.mjs';

const PIN_WIDTH = 48;
const PIN_HEIGHT = 64;
const CENTRE = { x: 24, y: 22 };
const RADIUS = 20;
const TIP = { x: 24, y: 62 };
const DISC = 11;
// Each pixel is judged at 4×4 points, so the edges are smooth.
const SAMPLES = 4;

function insidePolygon(points, x, y) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const around = (count, radius, turn = 0) =>
  Array.from({ length: count }, (_, i) => {
    const angle = turn + (i * 2 * Math.PI) / count - Math.PI / 2;
    return [CENTRE.x + radius * Math.cos(angle), CENTRE.y + radius * Math.sin(angle)];
  });

const STAR = around(10, 1).map(([x, y], i) => {
  const r = i % 2 ? 3.2 : 7.5;
  return [CENTRE.x + (x - CENTRE.x) * r, CENTRE.y + (y - CENTRE.y) * r];
});
const HOUSE = [
  [24, 14.5],
  [31.5, 21],
  [29, 21],
  [29, 29],
  [19, 29],
  [19, 21],
  [16.5, 21],
];
const DIAMOND = around(4, 7.5);

// The sign inside the disc, one per category.
const SIGNS = {
  star: (x, y) => insidePolygon(STAR, x, y),
  cup: (x, y) =>
    (x > 17.5 &&
      x < 27.5 &&
      y > 16.5 &&
      y < 27 &&
      (y < 24 || Math.hypot(x - 22.5, y - 22) < 5.2)) ||
    (x > 27 && Math.abs(Math.hypot(x - 27.5, y - 20.5) - 2.6) < 1.1) ||
    (x > 16 && x < 31 && y > 28 && y < 29.4),
  house: (x, y) => insidePolygon(HOUSE, x, y),
  diamond: (x, y) => insidePolygon(DIAMOND, x, y),
  moon: (x, y) => Math.hypot(x - 24, y - 22) < 7.5 && Math.hypot(x - 27.5, y - 19.5) > 6,
};

// The drop: the circle and the two lines from the tip that touch it.
function insideDrop(x, y) {
  if (Math.hypot(x - CENTRE.x, y - CENTRE.y) <= RADIUS) return true;
  const reach = TIP.y - CENTRE.y;
  // Above the points where the lines touch, the circle is the whole outline.
  if (y < CENTRE.y + (RADIUS * RADIUS) / reach || y > TIP.y) return false;
  const slope = RADIUS / Math.sqrt(reach * reach - RADIUS * RADIUS);
  return Math.abs(x - TIP.x) <= (TIP.y - y) * slope;
}

const hexColor = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** The PNG of one pin; `sign` is one of star, cup, house, diamond, moon. */
export function paintPin(colorHex, sign) {
  const color = hexColor(colorHex);
  const inSign = SIGNS[sign];
  const rgba = Buffer.alloc(PIN_WIDTH * PIN_HEIGHT * 4);
  for (let y = 0; y < PIN_HEIGHT; y++) {
    for (let x = 0; x < PIN_WIDTH; x++) {
      let drop = 0;
      let white = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          if (!insideDrop(px, py)) continue;
          drop += 1;
          if (Math.hypot(px - CENTRE.x, py - CENTRE.y) < DISC && !inSign(px, py)) white += 1;
        }
      }
      const at = (y * PIN_WIDTH + x) * 4;
      const share = drop ? white / drop : 0;
      for (let c = 0; c < 3; c++) rgba[at + c] = Math.round(color[c] + (255 - color[c]) * share);
      rgba[at + 3] = Math.round((255 * drop) / (SAMPLES * SAMPLES));
    }
  }
  return encodePng(PIN_WIDTH, PIN_HEIGHT, rgba, 4);
}
