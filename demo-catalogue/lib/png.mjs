// Placeholder photos drawn in code: a sky, a sun and a skyline, hills or sea in one hue per item.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';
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

/** Encodes 8-bit RGB pixels (rows top to bottom) as a PNG file. */
export function encodePng(width, height, rgb) {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const out = y * (stride + 1);
    const row = y * stride;
    // The "up" filter turns the mostly vertical structure of the scenes into long runs of zeros.
    raw[out] = y === 0 ? 0 : 2;
    for (let i = 0; i < stride; i++) {
      raw[out + 1 + i] = y === 0 ? rgb[row + i] : (rgb[row + i] - rgb[row - stride + i]) & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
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

function hillLayers(rand, width, height, hue) {
  return [0.52, 0.64, 0.78].map((base, i) => {
    const [f1, f2, p1, p2] = [
      0.004 + rand.next() * 0.006,
      0.013 + rand.next() * 0.01,
      rand.next() * 7,
      rand.next() * 7,
    ];
    const top = new Float32Array(width);
    for (let x = 0; x < width; x++) {
      top[x] =
        height * base +
        Math.sin(x * f1 + p1) * height * 0.06 +
        Math.sin(x * f2 + p2) * height * 0.02;
    }
    return { top, color: hsl(hue + 15 * i, 0.35 + i * 0.08, 0.62 - i * 0.15), shade: 0.18 };
  });
}

function skylineLayers(rand, width, height, hue) {
  return [0.42, 0.55].map((base, i) => {
    const top = new Float32Array(width).fill(height + 1);
    const lit = new Uint8Array(width);
    for (let x = 0; x < width; ) {
      const w = rand.int(34, 90);
      const h = height * (base + rand.next() * 0.22);
      for (let k = x; k < Math.min(width, x + w); k++) {
        top[k] = h;
        lit[k] = i === 1 && k - x > 4 && k - x < w - 4 && (k - x) % 14 < 7 ? 1 : 0;
      }
      x += w + (i === 0 ? 0 : rand.int(0, 10));
    }
    return { top, lit, color: hsl(hue + 200, 0.18, 0.5 - i * 0.2), shade: 0.05 };
  });
}

function seaLayers(rand, width, height, hue) {
  const island = new Float32Array(width);
  const at = rand.next() * width;
  for (let x = 0; x < width; x++) {
    const d = (x - at) / (width * 0.25);
    island[x] = height * (0.62 - 0.12 * Math.exp(-d * d));
  }
  return [
    { top: island, color: hsl(hue + 30, 0.3, 0.45), shade: 0.1 },
    {
      top: new Float32Array(width).fill(height * 0.62),
      color: hsl(195 + (hue % 40), 0.5, 0.4),
      shade: 0.35,
      sea: true,
    },
  ];
}

const SCENES = { city: skylineLayers, post: seaLayers };

/** Draws the scene for one item; the same kind and seed always give the same picture. */
export function paintScene(kind, seed, width = 800, height = 600) {
  const rand = seededRandom(seed * 2654435761);
  const hue = (seed * 137.508) % 360;
  const skyTop = hsl(hue, 0.55, 0.6);
  const skyLow = hsl(hue + 30, 0.75, 0.88);
  const sun = {
    x: width * (0.15 + rand.next() * 0.7),
    y: height * (0.18 + rand.next() * 0.14),
    r: 40 + rand.next() * 40,
  };
  const sunColor = hsl(hue + 50, 0.95, 0.92);
  const glow = sun.r * 1.6;
  const layers = (SCENES[kind] ?? hillLayers)(rand, width, height, hue);
  const [wr, wg, wb] = hsl(45, 0.9, 0.78);
  const rgb = Buffer.alloc(width * height * 3);

  for (let y = 0; y < height; y++) {
    const [sr, sg, sb] = mix(skyTop, skyLow, clamp01(y / (height * 0.7)));
    const nearSun = Math.abs(y - sun.y) < glow;
    for (let x = 0; x < width; x++) {
      let r = sr;
      let g = sg;
      let b = sb;
      if (nearSun) {
        const d = Math.sqrt((x - sun.x) ** 2 + (y - sun.y) ** 2);
        const t = Math.min(
          1,
          clamp01(sun.r - d + 0.5) + 0.25 * clamp01((glow - d) / (glow - sun.r)),
        );
        r += (sunColor[0] - r) * t;
        g += (sunColor[1] - g) * t;
        b += (sunColor[2] - b) * t;
      }
      for (const layer of layers) {
        const depth = y - layer.top[x];
        const cover = clamp01(depth + 0.5);
        if (cover === 0) continue;
        const dark = 1 - layer.shade * clamp01(depth / (height * 0.4));
        let lr = layer.color[0] * dark;
        let lg = layer.color[1] * dark;
        let lb = layer.color[2] * dark;
        if (layer.lit?.[x] && depth % 18 > 7 && y < height - 10) [lr, lg, lb] = [wr, wg, wb];
        if (
          layer.sea &&
          Math.abs(x - sun.x) < sun.r * (0.5 + depth / height) &&
          (y + (x >> 5)) % 9 < 2
        ) {
          lr += (sunColor[0] - lr) * 0.45;
          lg += (sunColor[1] - lg) * 0.45;
          lb += (sunColor[2] - lb) * 0.45;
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
