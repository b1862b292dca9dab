// Regenerates the app's logo files and bitmap pictures from their vector sources.
//
//   node scripts/render_assets.mjs
//
// Sources live in assets/images/src/:
// - brisa_wordmark.svg: the wordmark drawn in currentColor; its groups "letters", "letters-dot"
//   and "plus" are recoloured here into brisa_logo.svg (black), brisa_logo_white.svg (white) and
//   brisa_logo_color.png (black letters, brand-gradient plus).
// - every other *.svg becomes assets/images/<same name>.png at the pixel size of its width and
//   height attributes, with a transparent background where the picture leaves one. A root style
//   "background:linear-gradient(#top,#bottom)" is painted here instead of by the browser (whose
//   dithered gradients compress badly), and the result is stored without an alpha channel.
//
// - favicon.png is also wrapped as public/favicon.ico, which the web export serves at the root.
//
// Chromium draws the shapes; the PNG files are then re-encoded with the best filters and the
// strongest compression so that full-screen pictures stay small.
//
// Rendering uses the system Chromium through playwright-core; set CHROMIUM_PATH to use another
// binary.
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = path.join(root, 'assets', 'images');
const sourceDir = path.join(imagesDir, 'src');
const wordmarkFile = 'brisa_wordmark.svg';
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const black = '#000000';
const white = '#FFFFFF';
const brandGradient = { id: 'brandGradient', from: '#FF7B67', to: '#FF978E' };

// PNG reading and writing, for the 8-bit RGBA files that Chromium writes.

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes a non-interlaced 8-bit RGBA PNG into { width, height, rgba }. */
function decodePng(file) {
  if (!file.subarray(0, 8).equals(pngSignature)) throw new Error('not a PNG file');
  let width = 0;
  let height = 0;
  const idat = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      const [depth, colourType, , , interlace] = data.subarray(8, 13);
      if (depth !== 8 || colourType !== 6 || interlace !== 0) {
        throw new Error(`unsupported PNG layout (depth ${depth}, colour type ${colourType})`);
      }
    } else if (type === 'IDAT') {
      idat.push(data);
    }
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const rgba = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? rgba[out + x - 4] : 0;
      const b = y > 0 ? rgba[out - stride + x] : 0;
      const c = x >= 4 && y > 0 ? rgba[out - stride + x - 4] : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      if (predictor === undefined) throw new Error(`bad PNG filter ${filter}`);
      rgba[out + x] = (line[x] + predictor) & 0xff;
    }
  }
  return { width, height, rgba };
}

/** Encodes 8-bit pixels (3 or 4 channels), choosing each row's filter by the smallest sum. */
function encodePng(width, height, channels, pixels) {
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null;
    let bestScore = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= channels ? row[x - channels] : 0;
        const b = above ? above[x] : 0;
        const c = above && x >= channels ? above[x - channels] : 0;
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
        const value = (row[x] - predictor) & 0xff;
        candidate[x] = value;
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        raw[y * (stride + 1)] = filter;
        candidate.copy(raw, y * (stride + 1) + 1);
      }
    }
  }
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    pngSignature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hexColour(text) {
  const value = Number.parseInt(text.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** Lays straight-alpha RGBA pixels over a top-to-bottom gradient; returns opaque RGB. */
function overBackdrop({ width, height, rgba }, [top, bottom]) {
  const rgb = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    const t = height > 1 ? y / (height - 1) : 0;
    const backdrop = top.map((v, i) => v + (bottom[i] - v) * t);
    for (let x = 0; x < width; x++) {
      const p = (y * width + x) * 4;
      const alpha = rgba[p + 3] / 255;
      for (let i = 0; i < 3; i++) {
        rgb[(y * width + x) * 3 + i] = Math.round(rgba[p + i] * alpha + backdrop[i] * (1 - alpha));
      }
    }
  }
  return rgb;
}

const backdropStyle =
  /\sstyle="background:\s*linear-gradient\(\s*(#[0-9a-fA-F]{6})\s*,\s*(#[0-9a-fA-F]{6})\s*\)\s*;?"/;

/** Sets the colour of one named group of the wordmark. */
function colourGroup(svg, id, colour) {
  const opening = new RegExp(`<g id="${id}"([^>]*)>`);
  if (!opening.test(svg)) throw new Error(`${wordmarkFile}: group "${id}" is missing`);
  return svg.replace(
    opening,
    (_, attrs) => `<g id="${id}"${attrs.replaceAll('currentColor', colour)}>`,
  );
}

function wordmark(letters, plus) {
  let svg = readFileSync(path.join(sourceDir, wordmarkFile), 'utf8');
  svg = colourGroup(svg, 'letters', letters);
  svg = colourGroup(svg, 'letters-dot', letters);
  svg = colourGroup(svg, 'plus', plus);
  if (svg.includes('currentColor'))
    throw new Error(`${wordmarkFile}: colour left outside the groups`);
  return svg;
}

function withGradient(svg, { id, from, to }) {
  const defs =
    // In user space: a stroke of a straight line has no height to stretch a bounding-box gradient.
    `<defs><linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="51">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
    `</linearGradient></defs>`;
  return svg.replace(/(<svg[^>]*>)/, `$1\n  ${defs}`);
}

/** Width and height attributes of the root element, in pixels. */
function pixelSize(svg, name) {
  const root = /<svg[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="([\d.]+)"/.exec(root)?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(root)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error(`${name}: the root needs a width and a height`);
  return { width, height };
}

function resized(svg, width, height) {
  return svg.replace(/<svg[^>]*>/, (tag) =>
    tag
      .replace(/\swidth="[\d.]+"/, ` width="${width}"`)
      .replace(/\sheight="[\d.]+"/, ` height="${height}"`),
  );
}

async function renderPng(page, svg, width, height, outFile) {
  const backdrop = backdropStyle.exec(svg);
  const drawn = backdrop === null ? svg : svg.replace(backdropStyle, '');
  await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${resized(drawn, width, height)}</body></html>`,
  );
  const element = await page.$('svg');
  if (element === null) throw new Error(`${outFile}: nothing to draw`);
  const shot = decodePng(await element.screenshot({ omitBackground: true }));
  const png =
    backdrop === null
      ? encodePng(shot.width, shot.height, 4, shot.rgba)
      : encodePng(
          shot.width,
          shot.height,
          3,
          overBackdrop(shot, [hexColour(backdrop[1]), hexColour(backdrop[2])]),
        );
  writeFileSync(outFile, png);
  const kb = (statSync(outFile).size / 1024).toFixed(1);
  console.log(`${path.relative(root, outFile)}  ${shot.width}x${shot.height}  ${kb} KB`);
}

/** An icon file holding one PNG picture, as browsers read /favicon.ico. */
function icoWithPng(png, width, height) {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(width % 256, 6);
  header.writeUInt8(height % 256, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

async function main() {
  writeFileSync(path.join(imagesDir, 'brisa_logo.svg'), wordmark(black, black));
  writeFileSync(path.join(imagesDir, 'brisa_logo_white.svg'), wordmark(white, white));
  console.log('assets/images/brisa_logo.svg, assets/images/brisa_logo_white.svg');

  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();

    // The coloured logo is shown 21 points high; draw it for screens up to 3x.
    const colourLogo = withGradient(wordmark(black, `url(#${brandGradient.id})`), brandGradient);
    const logoSize = pixelSize(colourLogo, wordmarkFile);
    const logoHeight = 63;
    const logoWidth = Math.round((logoSize.width * logoHeight) / logoSize.height);
    await renderPng(
      page,
      colourLogo,
      logoWidth,
      logoHeight,
      path.join(imagesDir, 'brisa_logo_color.png'),
    );

    for (const name of readdirSync(sourceDir).sort()) {
      if (!name.endsWith('.svg') || name === wordmarkFile) continue;
      const svg = readFileSync(path.join(sourceDir, name), 'utf8');
      const { width, height } = pixelSize(svg, name);
      const pngFile = path.join(imagesDir, name.replace(/\.svg$/, '.png'));
      await renderPng(page, svg, width, height, pngFile);
      if (name === 'favicon.svg') {
        const icoFile = path.join(root, 'public', 'favicon.ico');
        mkdirSync(path.dirname(icoFile), { recursive: true });
        writeFileSync(icoFile, icoWithPng(readFileSync(pngFile), width, height));
        console.log(path.relative(root, icoFile));
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
