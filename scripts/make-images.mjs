// Generates the app's packaged pictures from vector artwork drawn in this file.
//
// Run from the project root:   node scripts/make-images.mjs
//
// Writes, under public/ (the served site root):
//   chapterImg/1.webp … chapterImg/66.webp          one picture per book (200x200)
//   images/bible_page/chapter_tile.webp             the picture behind a chapter number
//   images/bible_page/share_bg/img/0.webp … 39.webp  verse share backgrounds (720x720)
//   images/bible_page/share_bg/icon/0.webp … 39.webp their thumbnails (96x96)
//   images/babynames/bg.webp, images/babynames/tile.webp (the tiles keep transparent corners)
//   images/icons/*.svg                              screen icons (fixed fills, usable as <img>)
//   images/app/icon-192.png, icon-512.png            the installed app's icon (the Bible badge)
//   images/app/maskable-512.png                      the same on a full square, its glyph in the safe circle
//
// The output is deterministic: every shape comes from the picture's number
// through a seeded generator, no system font is used (the digits are drawn as
// strokes), and the files carry no metadata, so running the script twice gives
// byte-identical files.
import sharp from 'sharp';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public');

const BOOK_COUNT = 66;
const SHARE_BG_COUNT = 40;
const BOOK_SIZE = 200;
const SHARE_SIZE = 720;
const THUMB_SIZE = 96;

sharp.cache(false);
sharp.concurrency(1);

// ---------------------------------------------------------------- helpers

/** Small seeded generator (mulberry32): the same seed gives the same sequence. */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Rounds a coordinate so the SVG text does not depend on float printing. */
export const r2 = (v) => Math.round(v * 100) / 100;

/** HSL (degrees, 0..100, 0..100) to a #rrggbb colour. */
export function hsl(h, s, l) {
  h = ((h % 360) + 360) % 360;
  s /= 100;
  l /= 100;
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  const hex = (v) => Math.round(v * 255).toString(16).padStart(2, '0');
  return `#${hex(f(0))}${hex(f(8))}${hex(f(4))}`;
}

/** Maps a hue onto the circle without the dark yellows and olives (38..110). */
function clearHue(h) {
  const scaled = (h * 288) / 360;
  return scaled < 38 ? scaled : scaled + 72;
}

export function svgDoc(viewW, viewH, outW, outH, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${outW}" height="${outH}" viewBox="0 0 ${viewW} ${viewH}">${body}</svg>`;
}

/** Renders the SVG and writes it as WebP; `keepAlpha` keeps transparent corners. */
export async function writeWebp(relPath, svg, quality, keepAlpha = false) {
  const file = resolve(root, relPath);
  mkdirSync(dirname(file), { recursive: true });
  const image = sharp(Buffer.from(svg));
  if (!keepAlpha) image.flatten({ background: '#ffffff' });
  const buf = await image.webp({ quality, effort: 6, smartSubsample: true }).toBuffer();
  writeFileSync(file, buf);
  return buf.length;
}

/** Renders the SVG and writes it as PNG (the form every home screen takes for an app icon). */
async function writePng(relPath, svg) {
  const file = resolve(root, relPath);
  mkdirSync(dirname(file), { recursive: true });
  const buf = await sharp(Buffer.from(svg)).png({ compressionLevel: 9, adaptiveFiltering: false, palette: false }).toBuffer();
  writeFileSync(file, buf);
  return buf.length;
}

function writeSvg(relPath, svg) {
  const file = resolve(root, relPath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, svg + '\n');
  return Buffer.byteLength(svg) + 1;
}

// ---------------------------------------------------------------- digits

// Stroke digits on a 6 x 10 grid, drawn with round caps and joins.
const DIGITS = {
  0: '<ellipse cx="3" cy="5" rx="3" ry="5"/>',
  1: '<path d="M1.2 2.2 L3.6 0 V10"/>',
  2: '<path d="M0.2 2.8 A2.9 2.9 0 0 1 5.8 2.9 C5.8 5.4 0.3 7.2 0 10 H6"/>',
  3: '<path d="M0.3 0 H5.8 L2.4 4.2 A3 3 0 1 1 0 8.6"/>',
  4: '<path d="M4.4 10 V0 L0 6.9 H6"/>',
  5: '<path d="M5.8 0 H1 L0.5 4.4 A3.1 2.9 0 1 1 0.1 8.8"/>',
  6: '<path d="M5.2 0.5 C2 1.5 0 4.2 0 7"/><circle cx="3" cy="7" r="3"/>',
  7: '<path d="M0 0 H6 L2 10"/>',
  8: '<circle cx="3" cy="2.5" r="2.5"/><circle cx="3" cy="7.3" r="2.7"/>',
  9: '<path d="M0.8 9.5 C4 8.5 6 5.8 6 3"/><circle cx="3" cy="3" r="3"/>',
};

/** The number as stroked digits, centred on (cx, cy), digit height h. */
function digitGroup(num, cx, cy, h, color, weight = 1.5) {
  const s = h / 10;
  const text = String(num);
  const advance = 8.6;
  const width = text.length * 6 + (text.length - 1) * (advance - 6);
  const x0 = cx - (width * s) / 2;
  const y0 = cy - h / 2;
  const glyphs = [...text]
    .map((d, i) => `<g transform="translate(${r2(i * advance)} 0)">${DIGITS[d]}</g>`)
    .join('');
  return `<g transform="translate(${r2(x0)} ${r2(y0)}) scale(${r2(s)})" fill="none" stroke="${color}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round">${glyphs}</g>`;
}

// ---------------------------------------------------------------- book pictures

/** The group of a book, by canonical number: it picks the emblem. */
function bookGroup(n) {
  if (n <= 5) return 'law';
  if (n <= 17) return 'history';
  if (n <= 22) return 'poetry';
  if (n <= 27) return 'prophets';
  if (n <= 39) return 'minorProphets';
  if (n <= 43) return 'gospels';
  if (n === 44) return 'acts';
  if (n <= 57) return 'paul';
  if (n <= 65) return 'letters';
  return 'revelation';
}

// Emblems on a 100 x 100 box centred at (50, 50), white shapes over the tile colour.
const EMBLEMS = {
  // two stone tablets
  law: (c) => `
    <path d="M20 82 V34 A14 14 0 0 1 48 34 V82 Z M52 82 V34 A14 14 0 0 1 80 34 V82 Z" fill="#ffffff" fill-opacity="0.92"/>
    <path d="M26 44 H42 M26 53 H42 M26 62 H42 M26 71 H38 M58 44 H74 M58 53 H74 M58 62 H74 M58 71 H70" stroke="${c}" stroke-width="3.2" stroke-linecap="round"/>`,
  // a crown
  history: (c) => `
    <path d="M18 72 L14 34 L32 50 L50 24 L68 50 L86 34 L82 72 Z" fill="#ffffff" fill-opacity="0.92" stroke-linejoin="round"/>
    <rect x="18" y="74" width="64" height="9" rx="3" fill="#ffffff" fill-opacity="0.92"/>
    <circle cx="50" cy="58" r="5" fill="${c}"/><circle cx="32" cy="62" r="3.5" fill="${c}"/><circle cx="68" cy="62" r="3.5" fill="${c}"/>`,
  // a lyre
  poetry: (c) => `
    <path d="M28 22 C14 34 20 60 34 70 H66 C80 60 86 34 72 22" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>
    <rect x="30" y="68" width="40" height="12" rx="4" fill="#ffffff" fill-opacity="0.92"/>
    <path d="M26 36 H74" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>
    <path d="M40 38 V68 M50 38 V68 M60 38 V68" stroke="#ffffff" stroke-opacity="0.85" stroke-width="2.5"/>
    <circle cx="50" cy="74" r="2.5" fill="${c}"/>`,
  // an open scroll
  prophets: (c) => `
    <rect x="22" y="26" width="56" height="48" fill="#ffffff" fill-opacity="0.92"/>
    <rect x="14" y="20" width="12" height="60" rx="6" fill="#ffffff"/>
    <rect x="74" y="20" width="12" height="60" rx="6" fill="#ffffff"/>
    <path d="M32 38 H68 M32 47 H68 M32 56 H68 M32 65 H58" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
  // an oil lamp with its flame
  minorProphets: (c) => `
    <path d="M50 18 C58 30 62 38 50 50 C38 38 42 30 50 18 Z" fill="#ffffff" fill-opacity="0.95"/>
    <path d="M50 32 C54 38 54 42 50 46 C46 42 46 38 50 32 Z" fill="${c}" fill-opacity="0.8"/>
    <path d="M14 58 H60 C74 58 82 54 88 48 C86 66 72 78 50 78 C30 78 18 70 14 58 Z" fill="#ffffff" fill-opacity="0.92"/>
    <rect x="36" y="80" width="28" height="6" rx="3" fill="#ffffff" fill-opacity="0.92"/>`,
  // an open book with a cross
  gospels: (c) => `
    <path d="M50 30 C40 24 26 24 14 28 V78 C26 74 40 74 50 80 C60 74 74 74 86 78 V28 C74 24 60 24 50 30 Z" fill="#ffffff" fill-opacity="0.92"/>
    <path d="M50 30 V80" stroke="${c}" stroke-width="2"/>
    <path d="M32 36 V66 M24 45 H40" stroke="${c}" stroke-width="4.5" stroke-linecap="round"/>
    <path d="M58 42 H76 M58 50 H76 M58 58 H76 M58 66 H72" stroke="${c}" stroke-opacity="0.7" stroke-width="2.6" stroke-linecap="round"/>`,
  // tongues of fire
  acts: (c) => `
    <path d="M50 14 C64 30 72 44 66 62 C62 74 38 74 34 62 C28 44 36 30 50 14 Z" fill="#ffffff" fill-opacity="0.92"/>
    <path d="M26 40 C34 50 36 60 32 70 C24 68 18 56 26 40 Z M74 40 C66 50 64 60 68 70 C76 68 82 56 74 40 Z" fill="#ffffff" fill-opacity="0.75"/>
    <path d="M50 40 C56 48 58 56 54 64 C52 68 48 68 46 64 C42 56 44 48 50 40 Z" fill="${c}" fill-opacity="0.75"/>
    <rect x="24" y="78" width="52" height="6" rx="3" fill="#ffffff" fill-opacity="0.92"/>`,
  // a letter with a quill
  paul: (c) => `
    <path d="M18 24 H66 V80 H18 Z" fill="#ffffff" fill-opacity="0.92"/>
    <path d="M26 36 H58 M26 45 H58 M26 54 H58 M26 63 H48" stroke="${c}" stroke-width="3" stroke-linecap="round"/>
    <path d="M86 14 C70 22 56 42 50 70 C62 52 76 38 86 14 Z" fill="#ffffff"/>
    <path d="M84 18 C72 28 62 44 52 66" stroke="${c}" stroke-width="1.6" fill="none"/>`,
  // a sealed envelope
  letters: (c) => `
    <rect x="14" y="28" width="72" height="48" rx="5" fill="#ffffff" fill-opacity="0.92"/>
    <path d="M16 31 L50 56 L84 31" fill="none" stroke="${c}" stroke-width="3.2" stroke-linejoin="round"/>
    <circle cx="50" cy="58" r="8" fill="${c}"/>
    <path d="M46 58 H54 M50 54 V62" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>`,
  // a seven-pointed star
  revelation: (c) => {
    const pts = [];
    for (let i = 0; i < 14; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 7;
      const rad = i % 2 === 0 ? 38 : 17;
      pts.push(`${r2(50 + rad * Math.cos(a))},${r2(52 + rad * Math.sin(a))}`);
    }
    return `<polygon points="${pts.join(' ')}" fill="#ffffff" fill-opacity="0.94"/>
      <circle cx="50" cy="52" r="8" fill="${c}"/>`;
  },
};

function bookSvg(n) {
  const rand = rng(1000 + n);
  const nt = n >= 40;
  // Golden-angle steps give neighbouring books clearly different hues.
  const hue = clearHue((n * 137.508 + (nt ? 20 : 0)) % 360);
  const c1 = hsl(hue, nt ? 55 : 48, nt ? 44 : 40);
  // the second stop turns away from the olive range on either side of it
  const c2 = hsl(hue < 38 ? hue - 22 : hue + 20, nt ? 62 : 55, nt ? 30 : 27);
  const accent = hsl(hue + 8, 60, 34);
  const glow = hsl(hue - 20, 70, 70);
  const angle = Math.round(rand() * 360);
  const pattern = n % 4;
  let deco = '';
  if (pattern === 0) {
    // concentric rings around the emblem
    for (let i = 1; i <= 5; i++) deco += `<circle cx="100" cy="96" r="${36 + i * 20}" fill="none" stroke="#ffffff" stroke-opacity="${r2(0.16 - i * 0.022)}" stroke-width="2"/>`;
  } else if (pattern === 1) {
    // rays from behind the emblem
    const count = 12 + (n % 5) * 2;
    for (let i = 0; i < count; i += 2) {
      const a0 = (i * 2 * Math.PI) / count + angle / 57.3;
      const a1 = ((i + 1) * 2 * Math.PI) / count + angle / 57.3;
      deco += `<path d="M100 96 L${r2(100 + 170 * Math.cos(a0))} ${r2(96 + 170 * Math.sin(a0))} L${r2(100 + 170 * Math.cos(a1))} ${r2(96 + 170 * Math.sin(a1))} Z" fill="#ffffff" fill-opacity="0.07"/>`;
    }
  } else if (pattern === 2) {
    // soft circles scattered by the book's seed
    for (let i = 0; i < 7; i++) {
      deco += `<circle cx="${r2(rand() * 200)}" cy="${r2(rand() * 200)}" r="${r2(14 + rand() * 34)}" fill="#ffffff" fill-opacity="${r2(0.05 + rand() * 0.07)}"/>`;
    }
  } else {
    // diagonal bands
    for (let i = -4; i < 8; i += 2) {
      deco += `<path d="M${i * 30} 200 L${i * 30 + 200} 0 L${i * 30 + 230} 0 L${i * 30 + 30} 200 Z" fill="#ffffff" fill-opacity="0.06"/>`;
    }
  }
  const body = `
    <defs>
      <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/>
      </linearGradient>
      <radialGradient id="l" cx="0.5" cy="0.45" r="0.5">
        <stop offset="0" stop-color="${glow}" stop-opacity="0.45"/><stop offset="1" stop-color="${glow}" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="200" height="200" fill="url(#g)"/>
    ${deco}
    <circle cx="100" cy="96" r="78" fill="url(#l)"/>
    <g transform="translate(44 40) scale(1.12)">${EMBLEMS[bookGroup(n)](accent)}</g>
    <circle cx="170" cy="170" r="21" fill="#000000" fill-opacity="0.28"/>
    ${digitGroup(n, 170, 170, 16, '#ffffff', 1.6)}`;
  return svgDoc(200, 200, BOOK_SIZE, BOOK_SIZE, body);
}

/** The picture behind a chapter number: a light tile, the number is dark text over it. */
function chapterTileSvg() {
  const body = `
    <defs>
      <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#fffaf0"/><stop offset="1" stop-color="#f3e4c8"/>
      </linearGradient>
    </defs>
    <rect x="6" y="6" width="148" height="148" rx="22" fill="url(#g)" stroke="#c0762b" stroke-width="4"/>
    <rect x="16" y="16" width="128" height="128" rx="15" fill="none" stroke="#c0762b" stroke-opacity="0.35" stroke-width="2"/>
    <path d="M80 20 L86 26 L80 32 L74 26 Z M80 128 L86 134 L80 140 L74 134 Z" fill="#c0762b" fill-opacity="0.55"/>`;
  return svgDoc(160, 160, 160, 160, body);
}

// ---------------------------------------------------------------- share backgrounds

// Deep tones throughout, so that white verse text (with a soft shadow) reads on
// every background; the centre of each picture stays calm.
// Deep hues that carry white text well (dark yellows and olives look muddy).
const SHARE_HUES = [215, 240, 262, 285, 310, 335, 355, 10, 155, 170, 185, 200];

function shareSvg(i, outSize) {
  const rand = rng(5000 + i);
  // Each pattern (i % 8) appears five times, each time in another hue.
  const hue = SHARE_HUES[(i % 8 + Math.floor(i / 8) * 5) % SHARE_HUES.length];
  const deep = hsl(hue, 52, 20);
  const mid = hsl(hue + 20, 48, 34);
  const soft = hsl(hue - 20, 55, 58);
  const kind = i % 8;
  const S = SHARE_SIZE;
  let art = '';
  if (kind === 0) {
    // bokeh: blurred circles of light
    for (let k = 0; k < 14; k++) {
      art += `<circle cx="${r2(rand() * S)}" cy="${r2(rand() * S)}" r="${r2(30 + rand() * 110)}" fill="${soft}" fill-opacity="${r2(0.12 + rand() * 0.16)}"/>`;
    }
    art = `<g filter="url(#b)">${art}</g>`;
  } else if (kind === 1) {
    // sunrise: a glow at the bottom and rays
    const rays = 18;
    for (let k = 0; k < rays; k += 2) {
      const a0 = Math.PI + (k * Math.PI) / rays;
      const a1 = Math.PI + ((k + 1) * Math.PI) / rays;
      art += `<path d="M360 760 L${r2(360 + 1100 * Math.cos(a0))} ${r2(760 + 1100 * Math.sin(a0))} L${r2(360 + 1100 * Math.cos(a1))} ${r2(760 + 1100 * Math.sin(a1))} Z" fill="${soft}" fill-opacity="0.08"/>`;
    }
    art += `<circle cx="360" cy="760" r="300" fill="url(#glow)"/>`;
  } else if (kind === 2) {
    // layered waves in the lower half
    for (let k = 0; k < 5; k++) {
      const y = 420 + k * 62;
      const amp = 22 + rand() * 26;
      const ph = rand() * 240;
      art += `<path d="M0 ${r2(y)} C${r2(180 + ph / 4)} ${r2(y - amp)} ${r2(360 - ph / 4)} ${r2(y + amp)} 540 ${r2(y - amp / 2)} S 720 ${r2(y + amp / 3)} 720 ${r2(y)} V720 H0 Z" fill="${k % 2 ? deep : mid}" fill-opacity="${r2(0.35 + k * 0.1)}"/>`;
    }
  } else if (kind === 3) {
    // hills under a moon
    art += `<circle cx="${r2(140 + rand() * 440)}" cy="150" r="56" fill="${soft}" fill-opacity="0.55" filter="url(#b)"/>`;
    for (let k = 0; k < 4; k++) {
      const y = 470 + k * 60;
      const p = 120 + rand() * 480;
      art += `<path d="M0 ${r2(y + 40)} Q${r2(p)} ${r2(y - 90)} 720 ${r2(y + 20)} V720 H0 Z" fill="${k % 2 ? mid : deep}" fill-opacity="${r2(0.45 + k * 0.13)}"/>`;
    }
  } else if (kind === 4) {
    // rings around an offset centre
    const cx = r2(rand() * S);
    const cy = r2(rand() * S);
    for (let k = 1; k <= 12; k++) {
      art += `<circle cx="${cx}" cy="${cy}" r="${k * 62}" fill="none" stroke="${soft}" stroke-opacity="${r2(0.24 - k * 0.015)}" stroke-width="${r2(6 + k * 1.5)}"/>`;
    }
  } else if (kind === 5) {
    // soft diagonal bands
    for (let k = -6; k < 10; k++) {
      const x = k * 110;
      art += `<path d="M${x} 720 L${x + 720} 0 L${x + 775} 0 L${x + 55} 720 Z" fill="${soft}" fill-opacity="${r2(0.05 + (k & 1) * 0.05)}"/>`;
    }
    art = `<g filter="url(#b)">${art}</g>`;
  } else if (kind === 6) {
    // beams of light from the top
    for (let k = 0; k < 6; k++) {
      const x = 40 + k * 120 + rand() * 40;
      const w = 30 + rand() * 50;
      art += `<path d="M${r2(x)} -10 L${r2(x + w)} -10 L${r2(x + w * 3 - 160)} 730 L${r2(x - 160)} 730 Z" fill="url(#beam)"/>`;
    }
    art = `<g filter="url(#b)">${art}</g>`;
  } else {
    // starry night with a faint glow
    art += `<circle cx="${r2(200 + rand() * 320)}" cy="${r2(160 + rand() * 160)}" r="260" fill="url(#glow)"/>`;
    for (let k = 0; k < 70; k++) {
      art += `<circle cx="${r2(rand() * S)}" cy="${r2(rand() * S)}" r="${r2(1.2 + rand() * 2.6)}" fill="#ffffff" fill-opacity="${r2(0.35 + rand() * 0.5)}"/>`;
    }
  }
  const body = `
    <defs>
      <linearGradient id="g" x1="${r2(rand() * 0.4)}" y1="0" x2="${r2(0.6 + rand() * 0.4)}" y2="1">
        <stop offset="0" stop-color="${mid}"/><stop offset="1" stop-color="${deep}"/>
      </linearGradient>
      <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
        <stop offset="0" stop-color="${soft}" stop-opacity="0.55"/><stop offset="1" stop-color="${soft}" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="beam" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${soft}" stop-opacity="0.35"/><stop offset="1" stop-color="${soft}" stop-opacity="0"/>
      </linearGradient>
      <radialGradient id="v" cx="0.5" cy="0.5" r="0.72">
        <stop offset="0.55" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.35"/>
      </radialGradient>
      <filter id="b" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="10"/></filter>
    </defs>
    <rect width="720" height="720" fill="url(#g)"/>
    ${art}
    <rect width="720" height="720" fill="#000000" fill-opacity="0.12"/>
    <rect width="720" height="720" fill="url(#v)"/>`;
  return svgDoc(S, S, outSize, outSize, body);
}

// ---------------------------------------------------------------- baby names art

function babyBgSvg() {
  const rand = rng(7777);
  let blobs = '';
  const colors = ['#ffd6e0', '#d6ecff', '#fff1c9', '#dff5e1', '#eadcff'];
  for (let k = 0; k < 16; k++) {
    blobs += `<circle cx="${r2(rand() * 540)}" cy="${r2(rand() * 960)}" r="${r2(40 + rand() * 120)}" fill="${colors[k % colors.length]}" fill-opacity="0.7"/>`;
  }
  const body = `
    <defs><filter id="b" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="18"/></filter></defs>
    <rect width="540" height="960" fill="#fdf9f4"/>
    <g filter="url(#b)">${blobs}</g>`;
  return svgDoc(540, 960, 540, 960, body);
}

/** The picture under a letter of the baby names menu: a white letter sits on it. */
function babyTileSvg() {
  const body = `
    <defs>
      <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#f48fb1"/><stop offset="1" stop-color="#7e57c2"/>
      </linearGradient>
    </defs>
    <rect x="6" y="6" width="148" height="148" rx="34" fill="url(#g)"/>
    <circle cx="40" cy="38" r="18" fill="#ffffff" fill-opacity="0.14"/>
    <circle cx="128" cy="126" r="28" fill="#ffffff" fill-opacity="0.1"/>
    <path d="M118 24 l4 9 l9 4 l-9 4 l-4 9 l-4 -9 l-9 -4 l9 -4 z" fill="#ffffff" fill-opacity="0.5"/>`;
  return svgDoc(160, 160, 160, 160, body);
}

// ---------------------------------------------------------------- icons

const ACCENT = '#c0762b';
const WHITE = '#ffffff';

// Glyph icons on a 24 x 24 grid, drawn in one colour. Each is written twice:
// name.svg in the accent colour (readable on white and on dark cards) and
// name-white.svg for coloured bars.
const GLYPHS = {
  back: (c) => `<path d="M20 12 H5 M11 5 L4 12 L11 19" fill="none" stroke="${c}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  prev: (c) => `<path d="M15 4 L7 12 L15 20" fill="none" stroke="${c}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  next: (c) => `<path d="M9 4 L17 12 L9 20" fill="none" stroke="${c}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  menu: (c) => `<circle cx="12" cy="5" r="2.2" fill="${c}"/><circle cx="12" cy="12" r="2.2" fill="${c}"/><circle cx="12" cy="19" r="2.2" fill="${c}"/>`,
  share: (c) => `<g fill="${c}"><circle cx="18" cy="5" r="3"/><circle cx="6" cy="12" r="3"/><circle cx="18" cy="19" r="3"/></g><path d="M8.6 10.6 L15.4 6.4 M8.6 13.4 L15.4 17.6" stroke="${c}" stroke-width="2"/>`,
  copy: (c) => `<rect x="8" y="8" width="12" height="13" rx="2" fill="none" stroke="${c}" stroke-width="2"/><path d="M16 5 V4.5 A1.5 1.5 0 0 0 14.5 3 H5.5 A1.5 1.5 0 0 0 4 4.5 V15.5 A1.5 1.5 0 0 0 5.5 17 H6" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
  note: (c) => `<path d="M5 3 H15 L19 7 V21 H5 Z" fill="none" stroke="${c}" stroke-width="2" stroke-linejoin="round"/><path d="M15 3 V7 H19 M8 11 H16 M8 14.5 H16 M8 18 H13" fill="none" stroke="${c}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  edit: (c) => `<path d="M4 20 L5 15 L15.5 4.5 A2.1 2.1 0 0 1 19.5 8.5 L9 19 Z" fill="none" stroke="${c}" stroke-width="2" stroke-linejoin="round"/><path d="M13.5 6.5 L17.5 10.5 M4 20 H20" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
  delete: (c) => `<path d="M4 6 H20 M9 6 V4 H15 V6 M6 6 L7 21 H17 L18 6" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M10 10 V17 M14 10 V17" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
  close: (c) => `<path d="M5 5 L19 19 M19 5 L5 19" stroke="${c}" stroke-width="2.6" stroke-linecap="round"/>`,
  reset: (c) => `<path d="M19.5 12 A7.5 7.5 0 1 1 17 6.4" fill="none" stroke="${c}" stroke-width="2.4" stroke-linecap="round"/><path d="M13.5 3 H19.5 V9" fill="none" stroke="${c}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  clear: (c) => `<path d="M13.5 3.5 L21 11 L12 20 H7 L3 16 Z" fill="none" stroke="${c}" stroke-width="2" stroke-linejoin="round"/><path d="M8 9 L15.5 16.5 M12 20 H21" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
  link: (c) => `<path d="M10 14 A4 4 0 0 0 15.7 14 L19 10.7 A4 4 0 0 0 13.3 5 L11.8 6.5 M14 10 A4 4 0 0 0 8.3 10 L5 13.3 A4 4 0 0 0 10.7 19 L12.2 17.5" fill="none" stroke="${c}" stroke-width="2.2" stroke-linecap="round"/>`,
  search: (c) => `<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="${c}" stroke-width="2.4"/><path d="M15.5 15.5 L21 21" stroke="${c}" stroke-width="2.6" stroke-linecap="round"/>`,
};

const HEART = 'M12 21 C10.6 19.8 2 13.6 2 8.4 A5 5 0 0 1 12 6 A5 5 0 0 1 22 8.4 C22 13.6 13.4 19.8 12 21 Z';

/** Icons with fixed colours of their own. */
const FIXED_ICONS = {
  'heart-on': `<path d="${HEART}" fill="#e53950"/>`,
  'heart-off': `<path d="${HEART}" fill="none" stroke="#9e9e9e" stroke-width="2" stroke-linejoin="round"/>`,
  // the heart of the book grid's top bar, outlined in white
  'heart-white': `<path d="${HEART}" fill="none" stroke="#ffffff" stroke-width="2" stroke-linejoin="round"/>`,
};

// Home menu tiles and plan buttons: a coloured disc with a white glyph, 96 x 96.
const W = '#ffffff';
const BADGES = {
  'home-bible': ['#8e4b2c', `<path d="M30 22 H66 A4 4 0 0 1 70 26 V72 A4 4 0 0 1 66 76 H30 A4 4 0 0 1 26 72 V26 A4 4 0 0 1 30 22 Z" fill="${W}"/><path d="M26 66 H70" stroke="#8e4b2c" stroke-opacity="0.5" stroke-width="2"/><path d="M48 32 V58 M39 41 H57" stroke="#8e4b2c" stroke-width="5" stroke-linecap="round"/>`],
  'home-plan': ['#2e7d6b', `<rect x="22" y="26" width="52" height="48" rx="6" fill="${W}"/><rect x="22" y="26" width="52" height="12" rx="4" fill="${W}"/><path d="M22 39 H74" stroke="#2e7d6b" stroke-width="2.5"/><path d="M34 20 V31 M62 20 V31" stroke="${W}" stroke-width="5" stroke-linecap="round"/><path d="M36 56 L45 64 L61 47" fill="none" stroke="#2e7d6b" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`],
  'home-search': ['#3b6fb6', `<circle cx="43" cy="43" r="17" fill="none" stroke="${W}" stroke-width="7"/><path d="M56 56 L72 72" stroke="${W}" stroke-width="9" stroke-linecap="round"/>`],
  'home-notes': ['#b5862a', `<path d="M26 20 H60 L70 30 V76 H26 Z" fill="${W}" stroke-linejoin="round"/><path d="M60 20 V30 H70" fill="#b5862a" fill-opacity="0.35"/><path d="M34 40 H62 M34 50 H62 M34 60 H52" stroke="#b5862a" stroke-width="4" stroke-linecap="round"/>`],
  'home-continue': ['#7b4fa3', `<path d="M22 30 C30 26 40 26 46 31 V72 C40 67 30 67 22 71 Z M50 31 C56 26 66 26 74 30 V71 C66 67 56 67 50 72 Z" fill="${W}"/><path d="M58 26 V46 L63 42 L68 46 V27" fill="#e5a53a"/>`],
  'home-babynames': ['#d0577f', `<circle cx="48" cy="50" r="22" fill="${W}"/><path d="M44 28 C44 20 56 20 54 27" fill="none" stroke="${W}" stroke-width="4" stroke-linecap="round"/><circle cx="40" cy="48" r="3" fill="#d0577f"/><circle cx="56" cy="48" r="3" fill="#d0577f"/><path d="M40 57 Q48 64 56 57" fill="none" stroke="#d0577f" stroke-width="3" stroke-linecap="round"/><circle cx="33" cy="55" r="3" fill="#f3a6bf"/><circle cx="63" cy="55" r="3" fill="#f3a6bf"/>`],
  'home-appshare': ['#3d8a3a', `<g fill="${W}"><circle cx="64" cy="30" r="9"/><circle cx="32" cy="48" r="9"/><circle cx="64" cy="66" r="9"/></g><path d="M39 44 L57 34 M39 52 L57 62" stroke="${W}" stroke-width="5"/>`],
  // plan buttons: a calendar with one mark per plan
  'plan-twomonths': ['#e08a2e', planGlyph('#e08a2e', `<rect x="33" y="50" width="12" height="12" rx="2" fill="#e08a2e"/><rect x="51" y="50" width="12" height="12" rx="2" fill="#e08a2e"/>`)],
  'plan-oneyear': ['#2e7d6b', planGlyph('#2e7d6b', pips('#2e7d6b', 1))],
  'plan-twoyear': ['#3b6fb6', planGlyph('#3b6fb6', pips('#3b6fb6', 2))],
  'plan-threeyear': ['#7b4fa3', planGlyph('#7b4fa3', pips('#7b4fa3', 3))],
  'plan-ownplan': ['#c24a5a', planGlyph('#c24a5a', `<path d="M36 66 L38 58 L56 40 L62 46 L44 64 Z" fill="#c24a5a"/>`)],
};

function planGlyph(c, mark) {
  return `<rect x="22" y="26" width="52" height="48" rx="6" fill="${W}"/><path d="M22 39 H74" stroke="${c}" stroke-width="2.5"/><path d="M34 20 V31 M62 20 V31" stroke="${W}" stroke-width="5" stroke-linecap="round"/>${mark}`;
}

function pips(c, count) {
  const gap = 16;
  const x0 = 48 - ((count - 1) * gap) / 2;
  let out = '';
  for (let k = 0; k < count; k++) out += `<circle cx="${x0 + k * gap}" cy="56" r="6" fill="${c}"/>`;
  return out;
}

function badgeSvg(color, glyph) {
  return svgDoc(96, 96, 96, 96, `<circle cx="48" cy="48" r="46" fill="${color}"/><circle cx="48" cy="48" r="46" fill="url(#s)"/><defs><radialGradient id="s" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#ffffff" stop-opacity="0.22"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient></defs>${glyph}`);
}

// ---------------------------------------------------------------- app icons

/** Sizes of the installed app's icon. */
const APP_ICON_SIZES = [192, 512];

/** The app icon: the home menu's Bible badge, drawn at `size` px. */
function appIconSvg(size) {
  const [color, glyph] = BADGES['home-bible'];
  return badgeSvg(color, glyph).replace('width="96" height="96"', `width="${size}" height="${size}"`);
}

/**
 * The maskable icon: the badge's colour fills the whole square (a home screen
 * cuts its own shape out of it) and the glyph stands inside the middle 80 %
 * circle that every mask keeps.
 */
function maskableIconSvg(size) {
  const [color, glyph] = BADGES['home-bible'];
  return svgDoc(96, 96, size, size, `<rect width="96" height="96" fill="${color}"/><g transform="translate(48 48) scale(0.78) translate(-48 -48)">${glyph}</g>`);
}

// ---------------------------------------------------------------- main

async function main() {
  const sizes = {};
  const add = (group, bytes) => {
    sizes[group] = sizes[group] ?? { files: 0, bytes: 0 };
    sizes[group].files += 1;
    sizes[group].bytes += bytes;
  };

  for (let n = 1; n <= BOOK_COUNT; n++) {
    add('chapterImg', await writeWebp(`chapterImg/${n}.webp`, bookSvg(n), 74));
  }
  add('bible_page', await writeWebp('images/bible_page/chapter_tile.webp', chapterTileSvg(), 80, true));
  for (let i = 0; i < SHARE_BG_COUNT; i++) {
    add('share_bg/img', await writeWebp(`images/bible_page/share_bg/img/${i}.webp`, shareSvg(i, SHARE_SIZE), 72));
    add('share_bg/icon', await writeWebp(`images/bible_page/share_bg/icon/${i}.webp`, shareSvg(i, THUMB_SIZE), 75));
  }
  add('babynames', await writeWebp('images/babynames/bg.webp', babyBgSvg(), 65));
  add('babynames', await writeWebp('images/babynames/tile.webp', babyTileSvg(), 80, true));

  for (const [name, draw] of Object.entries(GLYPHS)) {
    add('icons', writeSvg(`images/icons/${name}.svg`, svgDoc(24, 24, 24, 24, draw(ACCENT))));
    add('icons', writeSvg(`images/icons/${name}-white.svg`, svgDoc(24, 24, 24, 24, draw(WHITE))));
  }
  for (const [name, body] of Object.entries(FIXED_ICONS)) {
    add('icons', writeSvg(`images/icons/${name}.svg`, svgDoc(24, 24, 24, 24, body)));
  }
  for (const [name, [color, glyph]] of Object.entries(BADGES)) {
    add('icons', writeSvg(`images/icons/${name}.svg`, badgeSvg(color, glyph)));
  }

  for (const size of APP_ICON_SIZES) add('app', await writePng(`images/app/icon-${size}.png`, appIconSvg(size)));
  add('app', await writePng('images/app/maskable-512.png', maskableIconSvg(512)));

  let total = 0;
  for (const [group, { files, bytes }] of Object.entries(sizes)) {
    total += bytes;
    console.log(`${group.padEnd(14)} ${String(files).padStart(3)} files ${String(bytes).padStart(8)} bytes`);
  }
  console.log(`${'total'.padEnd(14)}           ${String(total).padStart(8)} bytes`);
}

// Run as a script (not when another generator imports its helpers).
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
