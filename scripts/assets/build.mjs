#!/usr/bin/env node
// Renders the app's pictures from the SVG drawings beside this script into src/assets/.
// Uses the system's Chromium through playwright-core (no browser download):
//   node scripts/assets/build.mjs            (CHROMIUM_PATH overrides /usr/bin/chromium)
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import sharp from 'sharp';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..', '..', 'src', 'assets');
const publicIcons = join(here, '..', '..', 'public', 'icons');

/** file: output name; svg: drawing; color: what currentColor becomes; type: png keeps transparency. */
const pictures = [
  {
    file: 'whiteLogo.png',
    svg: 'logo.svg',
    color: '#ffffff',
    width: 600,
    height: 400,
    type: 'png',
    // Part of the page's first screen: a palette of its few shades, a third of the bytes.
    palette: true,
  },
  {
    file: 'blackLogo.png',
    svg: 'logo.svg',
    color: '#000000',
    width: 600,
    height: 400,
    type: 'png',
  },
  { file: 'background.jpg', svg: 'background.svg', width: 1080, height: 1920, type: 'jpeg' },
  { file: 'pdf.png', svg: 'pdf.svg', width: 256, height: 256, type: 'png' },
  { file: 'plus.png', svg: 'plus.svg', width: 256, height: 256, type: 'png' },
  // The launcher icon and the splash mark: the white logo, on the accent for the icon.
  {
    file: 'icon.png',
    svg: 'logo.svg',
    color: '#ffffff',
    background: '#FF6000',
    padding: 160,
    width: 1024,
    height: 1024,
    type: 'png',
  },
  // The web app's icons (its manifest names them): the launcher icon at the two sizes asked for.
  ...[192, 512].map((size) => ({
    file: `icon-${size}.png`,
    dir: publicIcons,
    svg: 'logo.svg',
    color: '#ffffff',
    background: '#FF6000',
    padding: Math.round((160 * size) / 1024),
    width: size,
    height: size,
    type: 'png',
  })),
  // What the page's own copy of the sign-in screen shows until the real background comes.
  { file: 'background-preview.png', svg: 'background.svg', width: 18, height: 32, type: 'png' },
  {
    file: 'splash-icon.png',
    svg: 'logo.svg',
    color: '#ffffff',
    padding: 40,
    width: 1024,
    height: 1024,
    type: 'png',
  },
];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of pictures) {
    const svg = await readFile(join(here, picture.svg), 'utf8');
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:${picture.background ?? 'transparent'};color:${picture.color ?? '#000'}">` +
        `<div style="box-sizing:border-box;padding:${picture.padding ?? 0}px;width:${picture.width}px;height:${picture.height}px">${svg.replace(
          '<svg ',
          '<svg style="display:block;width:100%;height:100%" ',
        )}</div></body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    await mkdir(picture.dir ?? out, { recursive: true });
    const path = join(picture.dir ?? out, picture.file);
    const shot = await page.screenshot({
      type: picture.type,
      omitBackground: picture.type === 'png' && !picture.background,
      ...(picture.type === 'jpeg' ? { quality: 82 } : {}),
    });
    if (picture.palette) {
      await sharp(shot)
        .png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 })
        .toFile(path);
    } else {
      await writeFile(path, shot);
    }
    console.log(`wrote ${path}`);
  }
} finally {
  await browser.close();
}
