// Renders the app's own vector art (scripts/art/*.svg) to the bitmap assets the app ships.
// Run: npm run make-assets   (needs a system Chromium, found as the browser tests find it)
import { mkdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium } from './find-chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The logo's art is 360 px square; the phone apps' images are 1024 px.
const phone = { scale: 1024 / 360 };

const outputs = [
  { art: 'pirn-logo.svg', out: 'assets/app/launch/pirn-logo.png' },
  { art: 'checkbox_checked-64.svg', out: 'assets/iconPirn/checkbox_checked-64.png' },
  { art: 'checkbox_unchecked-64.svg', out: 'assets/iconPirn/checkbox_unchecked-64.png' },
  // Marker pins at 1x and 3x: the bundler picks the density, the web takes the 1x file.
  ...['see', 'eat-drink', 'stay', 'shop'].flatMap((name) => [
    { art: `icon-${name}@3x.svg`, out: `assets/iconPirn/icon-${name}@3x.png` },
    { art: `icon-${name}@3x.svg`, out: `assets/iconPirn/icon-${name}.png`, scale: 1 / 3 },
  ]),
  { art: 'paris.svg', out: 'assets/photos/paris.jpg' },
  // The web app's icons, from the same logo. Home screens that mask or fill an icon get it on
  // white, with room around it.
  { art: 'pirn-logo.svg', out: 'public/icons/icon-192.png', scale: 192 / 360 },
  { art: 'pirn-logo.svg', out: 'public/icons/icon-512.png', scale: 512 / 360 },
  ...[
    { out: 'public/icons/apple-touch-icon.png', scale: 180 / 360, inset: 0.1 },
    { out: 'public/icons/icon-maskable-512.png', scale: 512 / 360, inset: 0.15 },
  ].map((icon) => ({ ...icon, art: 'pirn-logo.svg', background: '#FFFFFF' })),
  // The phone apps' icons and splash image (app.config.js), at 1024 px. The App Store takes no
  // transparency in an icon, so the iOS one is on white.
  { art: 'pirn-logo.svg', out: 'assets/app/icon.png', ...phone, inset: 0.1, background: '#FFFFFF' },
  // Android's adaptive icon: layers of 108 dp of which a circle of 66 dp always shows, whatever
  // mask the launcher cuts; the logo keeps inside it. Themed icons tint the monochrome layer.
  { art: 'pirn-logo.svg', out: 'assets/app/adaptive-icon-foreground.png', ...phone, inset: 0.21 },
  {
    art: 'pirn-logo-monochrome.svg',
    out: 'assets/app/adaptive-icon-monochrome.png',
    ...phone,
    inset: 0.21,
  },
  { art: 'icon-background.svg', out: 'assets/app/adaptive-icon-background.png' },
  { art: 'pirn-logo.svg', out: 'assets/app/splash-icon.png', ...phone },
];

function sizeOf(svg) {
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error('The svg needs integer width and height attributes');
  return { width, height };
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const page = await browser.newPage();
  for (const { art, out, scale = 1, background, inset = 0 } of outputs) {
    const svg = await readFile(join(root, 'scripts/art', art), 'utf8');
    const { width, height } = sizeOf(svg);
    const size = { width: Math.round(width * scale), height: Math.round(height * scale) };
    await page.setViewportSize(size);
    const padding = Math.round(size.width * inset);
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:${background ?? 'transparent'}">` +
        `<div style="box-sizing:border-box;width:${size.width}px;height:${size.height}px;` +
        `padding:${padding}px">` +
        svg.replace('<svg ', '<svg style="width:100%;height:100%" ') +
        `</div></body></html>`,
    );
    const target = join(root, out);
    await mkdir(dirname(target), { recursive: true });
    const jpeg = out.endsWith('.jpg');
    await page.screenshot({
      path: target,
      type: jpeg ? 'jpeg' : 'png',
      ...(jpeg ? { quality: 88 } : { omitBackground: !background }),
    });
    console.log(`${art} -> ${out}`);
  }
} finally {
  await browser.close();
}
