// Placeholder photos drawn in code: a sky, a sun and a skyline, hills or sea in one hue per item.
// A scene is laid out once on an 800×600 canvas and drawn at any size, so every size of a
// picture shows the same scene.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';
import { originalSize } from '../data/pictures.mjs';
import { seededRandom } from '../data/random.mjs';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes 8-bit RGB pixels, or RGBA with `channels` 4 (rows top to bottom), as a PNG file. */
export function encodePng(width, height, pixels, channels = 3) {
  const stride = width * channels;
  // Rows go unfiltered: deflate finds each row in the one above it, faster than filtering first.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++)
    pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 3 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hsl(h, s, l) {
  const hue = (((h % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const [r, g, b] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][Math.floor(hue) % 6];
  const m = l - c / 2;
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);
const mix = (a, b, t) => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

// The canvas a scene is laid out on; pictures of another shape show its middle.
const CANVAS_WIDTH = 800;
const CANVAS_HEIGHT = 600;

// Each layer gives the height of its top edge at a point across the canvas.
function hillLayers(rand, hue) {
  return [0.52, 0.64, 0.78].map((base, i) => {
    const [f1, f2, p1, p2] = [
      0.004 + rand.next() * 0.006,
      0.013 + rand.next() * 0.01,
      rand.next() * 7,
      rand.next() * 7,
    ];
    return {
      top: (u) =>
        CANVAS_HEIGHT * base +
        Math.sin(u * f1 + p1) * CANVAS_HEIGHT * 0.06 +
        Math.sin(u * f2 + p2) * CANVAS_HEIGHT * 0.02,
      color: hsl(hue + 15 * i, 0.35 + i * 0.08, 0.62 - i * 0.15),
      shade: 0.18,
    };
  });
}

function skylineLayers(rand, hue) {
  return [0.42, 0.55].map((base, i) => {
    const buildings = [];
    for (let x = 0; x < CANVAS_WIDTH; ) {
      const width = rand.int(34, 90);
      buildings.push({ from: x, to: x + width, top: CANVAS_HEIGHT * (base + rand.next() * 0.22) });
      x += width + (i === 0 ? 0 : rand.int(0, 10));
    }
    const at = (u) => buildings.find((b) => u >= b.from && u < b.to);
    return {
      top: (u) => at(u)?.top ?? CANVAS_HEIGHT + 1,
      // Columns of lit windows on the nearer row of buildings.
      lit: (u) => {
        const building = i === 1 && at(u);
        const along = building ? Math.floor(u - building.from) : 0;
        return building && along > 4 && along < building.to - building.from - 4 && along % 14 < 7;
      },
      color: hsl(hue + 200, 0.18, 0.5 - i * 0.2),
      shade: 0.05,
    };
  });
}

function seaLayers(rand, hue) {
  const at = rand.next() * CANVAS_WIDTH;
  return [
    {
      top: (u) => {
        const d = (u - at) / (CANVAS_WIDTH * 0.25);
        return CANVAS_HEIGHT * (0.62 - 0.12 * Math.exp(-d * d));
      },
      color: hsl(hue + 30, 0.3, 0.45),
      shade: 0.1,
    },
    {
      top: () => CANVAS_HEIGHT * 0.62,
      color: hsl(195 + (hue % 40), 0.5, 0.4),
      shade: 0.35,
      sea: true,
    },
  ];
}

const SCENES = { city: skylineLayers, post: seaLayers };

/**
 * Draws the scene for one item at `width`×`height` (by default its original size); the same kind
 * and seed always give the same picture. Another shape than 4:3 is cut from the middle.
 */
export function paintScene(kind, seed, width, height) {
  if (width === undefined) ({ width, height } = originalSize(kind, seed));
  const rand = seededRandom(seed * 2654435761);
  const hue = (seed * 137.508) % 360;
  const skyTop = hsl(hue, 0.55, 0.6);
  const skyLow = hsl(hue + 30, 0.75, 0.88);
  const sun = {
    x: CANVAS_WIDTH * (0.15 + rand.next() * 0.7),
    y: CANVAS_HEIGHT * (0.18 + rand.next() * 0.14),
    r: 40 + rand.next() * 40,
  };
  const sunColor = hsl(hue + 50, 0.95, 0.92);
  const glow = sun.r * 1.6;
  const layers = (SCENES[kind] ?? hillLayers)(rand, hue);

  // Canvas units per pixel, and where the drawn part of the canvas starts.
  const step = Math.min(CANVAS_WIDTH / width, CANVAS_HEIGHT / height);
  const left = (CANVAS_WIDTH - width * step) / 2;
  const top = (CANVAS_HEIGHT - height * step) / 2;
  const columnU = Float64Array.from({ length: width }, (_, x) => left + (x + 0.5) * step);
  // Per layer and column: the top edge in canvas units, and whether windows are lit there.
  const columns = layers.map((layer) => ({
    tops: Float64Array.from(columnU, layer.top),
    lit: layer.lit ? Uint8Array.from(columnU, (u) => (layer.lit(u) ? 1 : 0)) : undefined,
    red: layer.color[0],
    green: layer.color[1],
    blue: layer.color[2],
    shade: layer.shade,
    sea: layer.sea ?? false,
  }));
  const [windowRed, windowGreen, windowBlue] = hsl(45, 0.9, 0.78);
  const [sunRed, sunGreen, sunBlue] = sunColor;
  const rgb = Buffer.alloc(width * height * 3);

  for (let y = 0; y < height; y++) {
    const v = top + (y + 0.5) * step;
    const [sr, sg, sb] = mix(skyTop, skyLow, clamp01(v / (CANVAS_HEIGHT * 0.7)));
    const nearSun = Math.abs(v - sun.y) < glow;
    for (let x = 0; x < width; x++) {
      const u = columnU[x];
      let r = sr;
      let g = sg;
      let b = sb;
      if (nearSun) {
        const d = Math.sqrt((u - sun.x) ** 2 + (v - sun.y) ** 2);
        const t = Math.min(
          1,
          clamp01((sun.r - d) / step + 0.5) + 0.25 * clamp01((glow - d) / (glow - sun.r)),
        );
        r += (sunRed - r) * t;
        g += (sunGreen - g) * t;
        b += (sunBlue - b) * t;
      }
      for (let i = 0; i < columns.length; i++) {
        const layer = columns[i];
        const depth = v - layer.tops[x];
        const cover = clamp01(depth / step + 0.5);
        if (cover === 0) continue;
        const dark = 1 - layer.shade * clamp01(depth / (CANVAS_HEIGHT * 0.4));
        let lr = layer.red * dark;
        let lg = layer.green * dark;
        let lb = layer.blue * dark;
        if (layer.lit !== undefined && layer.lit[x] && depth % 18 > 7 && v < CANVAS_HEIGHT - 10) {
          lr = windowRed;
          lg = windowGreen;
          lb = windowBlue;
        }
        if (
          layer.sea &&
          Math.abs(u - sun.x) < sun.r * (0.5 + depth / CANVAS_HEIGHT) &&
          (Math.floor(v) + (Math.floor(u) >> 5)) % 9 < 2
        ) {
          lr += (sunRed - lr) * 0.45;
          lg += (sunGreen - lg) * 0.45;
          lb += (sunBlue - lb) * 0.45;
        }
        r += (lr - r) * cover;
        g += (lg - g) * cover;
        b += (lb - b) * cover;
      }
      const at = (y * width + x) * 3;
      rgb[at] = r;
      rgb[at + 1] = g;
      rgb[at + 2] = b;
    }
  }
  return encodePng(width, height, rgb);
}
