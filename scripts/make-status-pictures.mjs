// Generates the status pictures, their thumbnails and the catalogue that the
// app's own server hands out, from the texts in status-pictures.data.mjs and
// vector artwork drawn in this file.
//
// Run from the project root:   node scripts/make-status-pictures.mjs
//
// Writes, under public/status/ (served by `vite` and `vite preview`):
//   catalog.json                        {"verses":[1,…],"greetings":[1,…],"ext":"webp"}
//   pictures/<list>/<n>.webp            the full picture, 608 x 1080 (a phone status)
//   thumbs/<list>/<n>.webp              its thumbnail, 180 x 320
// and scripts/status-pictures.fit.json, the measured lines of every picture
// (a test holds them inside the picture's margins).
//
// The Malayalam lines need a shaping text engine and the app's reading font,
// so each picture is laid out as a small page (the artwork as SVG, the words
// in Noto Sans Malayalam from node_modules) and drawn by headless Chromium
// (CHROMIUM_PATH, or `chromium` on PATH); sharp encodes the result. Every
// shape comes from the list and the picture's number through a seeded
// generator, so a run on the same Chromium gives the same files.
import sharp from 'sharp';
import { chromium } from 'playwright-core';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { STATUS_EXTENSION, STATUS_LISTS } from './status-pictures.data.mjs';
import { chromiumPath } from './chromium.mjs';
import { APP_BOOK_NAMES } from './book-names.mjs';
import { hsl, r2 } from './make-images.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const project = resolve(here, '..');
const out = resolve(project, 'public/status');

export const PICTURE_W = 608;
export const PICTURE_H = 1080;
/** The clear space every drawn line keeps from the picture's left and right edges. */
export const LINE_MARGIN = 40;
/** The smallest size (px) a line's text may be shrunk to before the build gives up. */
const MIN_FONT = 26;
const fitRecord = resolve(here, 'status-pictures.fit.json');
export const THUMB_W = 180;
export const THUMB_H = 320;

sharp.cache(false);
sharp.concurrency(1);

// ---------------------------------------------------------------- helpers

/** Small seeded generator (mulberry32): the same seed gives the same sequence. */
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}


const escapeXml = (s) => String(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** The reading font's faces (regular and bold), with their files inlined. */
function fontFaces() {
  const dir = resolve(project, 'node_modules/@fontsource/noto-sans-malayalam');
  return ['400', '700']
    .map((w) => readFileSync(resolve(dir, `${w}.css`), 'utf8'))
    .join('\n')
    .replace(/url\(\.\/files\/([^)]+\.woff2)\) format\('woff2'\), url\([^)]+\) format\('woff'\)/g, (_, file) => {
      const data = readFileSync(resolve(dir, 'files', file)).toString('base64');
      return `url(data:font/woff2;base64,${data}) format('woff2')`;
    });
}

// ---------------------------------------------------------------- artwork

// Motifs on a 200 x 200 box centred at (100, 100), drawn in `c` (a light colour).
const MOTIFS = {
  heart: (c) => `<path d="M100 170 C40 128 18 96 28 66 C38 36 78 32 100 62 C122 32 162 36 172 66 C182 96 160 128 100 170 Z" fill="${c}"/>`,
  hills: (c) => `<path d="M0 160 C40 110 70 108 100 132 C130 96 168 92 200 140 V200 H0 Z" fill="${c}"/><path d="M0 178 C50 146 110 150 200 170 V200 H0 Z" fill="${c}" fill-opacity="0.7"/><circle cx="150" cy="62" r="20" fill="${c}"/>`,
  sun: (c) => `<circle cx="100" cy="100" r="38" fill="${c}"/>${Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return `<path d="M${r2(100 + Math.cos(a) * 52)} ${r2(100 + Math.sin(a) * 52)} L${r2(100 + Math.cos(a) * 84)} ${r2(100 + Math.sin(a) * 84)}" stroke="${c}" stroke-width="9" stroke-linecap="round"/>`;
  }).join('')}`,
  dawn: (c) => `<path d="M30 140 A70 70 0 0 1 170 140 Z" fill="${c}"/>${Array.from({ length: 7 }, (_, i) => {
    const a = Math.PI + ((i + 1) * Math.PI) / 8;
    return `<path d="M${r2(100 + Math.cos(a) * 82)} ${r2(140 + Math.sin(a) * 82)} L${r2(100 + Math.cos(a) * 104)} ${r2(140 + Math.sin(a) * 104)}" stroke="${c}" stroke-width="7" stroke-linecap="round"/>`;
  }).join('')}<path d="M10 150 H190 M40 166 H160" stroke="${c}" stroke-width="7" stroke-linecap="round"/>`,
  hand: (c) => `<path d="M70 178 C56 150 40 128 36 108 C33 96 46 90 54 100 L66 118 V52 C66 42 80 42 80 52 V98 V38 C80 28 94 28 94 38 V96 V34 C94 24 108 24 108 34 V96 V44 C108 34 122 34 122 44 V120 C122 150 112 166 106 178 Z" fill="${c}"/>`,
  waves: (c) => [0, 1, 2].map((i) => `<path d="M10 ${90 + i * 34} C40 ${70 + i * 34} 60 ${70 + i * 34} 100 ${90 + i * 34} S160 ${110 + i * 34} 190 ${90 + i * 34}" fill="none" stroke="${c}" stroke-width="10" stroke-linecap="round" stroke-opacity="${1 - i * 0.25}"/>`).join(''),
  leaves: (c) => `<path d="M40 170 C80 130 120 90 170 40" fill="none" stroke="${c}" stroke-width="6" stroke-linecap="round"/>${[0, 1, 2, 3].map((i) => {
    const x = 60 + i * 28;
    const y = 150 - i * 28;
    return `<path d="M${x} ${y} C${x - 34} ${y - 8} ${x - 40} ${y - 40} ${x - 20} ${y - 52} C${x - 2} ${y - 34} ${x + 4} ${y - 14} ${x} ${y} Z" fill="${c}"/><path d="M${x} ${y} C${x + 10} ${y + 30} ${x + 40} ${y + 38} ${x + 54} ${y + 22} C${x + 40} ${y + 4} ${x + 18} ${y - 2} ${x} ${y} Z" fill="${c}" fill-opacity="0.8"/>`;
  }).join('')}`,
  rock: (c) => `<path d="M20 170 L72 70 L96 104 L124 52 L182 170 Z" fill="${c}"/><path d="M112 74 L124 52 L138 82 L126 76 Z" fill="#ffffff" fill-opacity="0.6"/>`,
  crown: (c) => `<path d="M36 140 L28 66 L68 100 L100 48 L132 100 L172 66 L164 140 Z" fill="${c}" stroke-linejoin="round"/><rect x="36" y="146" width="128" height="18" rx="6" fill="${c}"/>`,
  lamp: (c) => `<path d="M40 120 C60 150 140 150 160 120 C150 112 60 112 40 120 Z M150 122 L182 104" fill="${c}" stroke="${c}" stroke-width="6" stroke-linecap="round"/><path d="M100 110 C84 90 92 66 100 48 C108 66 116 90 100 110 Z" fill="${c}"/><path d="M80 150 H120 L112 166 H88 Z" fill="${c}"/>`,
  wings: (c) => `<path d="M100 120 C80 80 40 60 8 66 C30 80 40 96 44 112 C62 110 84 114 100 120 Z M100 120 C120 80 160 60 192 66 C170 80 160 96 156 112 C138 110 116 114 100 120 Z" fill="${c}"/><path d="M90 118 C96 140 104 140 110 118 Z" fill="${c}"/>`,
  dove: (c) => `<path d="M30 110 C60 100 80 70 76 40 C96 58 110 84 112 104 C132 96 160 96 178 110 C160 116 146 126 138 140 C116 150 84 148 62 136 L30 150 L48 126 Z" fill="${c}"/><path d="M150 118 C158 126 166 128 176 126" stroke="${c}" stroke-width="4" fill="none"/>`,
  path: (c) => `<path d="M70 190 C90 150 150 140 120 110 C96 88 80 80 100 40" fill="none" stroke="${c}" stroke-width="18" stroke-linecap="round"/><circle cx="100" cy="34" r="12" fill="${c}"/>`,
  door: (c) => `<path d="M56 180 V80 A44 44 0 0 1 144 80 V180 Z" fill="none" stroke="${c}" stroke-width="10" stroke-linejoin="round"/><path d="M66 180 V84 A34 34 0 0 1 134 84 V180 Z" fill="${c}" fill-opacity="0.55"/><circle cx="124" cy="132" r="7" fill="${c}"/>`,
  star: (c) => {
    const pts = Array.from({ length: 16 }, (_, i) => {
      const a = (i * Math.PI) / 8 - Math.PI / 2;
      const rad = i % 2 === 0 ? (i % 4 === 0 ? 92 : 52) : 16;
      return `${r2(100 + Math.cos(a) * rad)} ${r2(100 + Math.sin(a) * rad)}`;
    });
    return `<path d="M${pts.join(' L')} Z" fill="${c}"/>`;
  },
  cross: (c) => `<path d="M0 190 C50 160 150 160 200 190 V200 H0 Z" fill="${c}"/><rect x="92" y="30" width="16" height="140" rx="3" fill="${c}"/><rect x="58" y="64" width="84" height="15" rx="3" fill="${c}"/>`,
  balloons: (c) => [[70, 78, 0.9], [112, 62, 1], [146, 92, 0.8]].map(([x, y, o]) => `<ellipse cx="${x}" cy="${y}" rx="26" ry="32" fill="${c}" fill-opacity="${o}"/><path d="M${x} ${y + 32} C${x - 8} ${y + 60} ${x + 12} ${y + 80} 104 186" fill="none" stroke="${c}" stroke-width="3"/>`).join(''),
  candles: (c) => `<rect x="34" y="120" width="132" height="56" rx="10" fill="${c}"/><path d="M34 138 C56 150 78 126 100 138 S144 126 166 138" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="6"/>${[64, 100, 136].map((x) => `<rect x="${x - 6}" y="76" width="12" height="42" rx="3" fill="${c}"/><path d="M${x} 50 C${x - 9} 62 ${x - 6} 72 ${x} 72 C${x + 6} 72 ${x + 9} 62 ${x} 50 Z" fill="${c}"/>`).join('')}`,
  rings: (c) => `<circle cx="80" cy="110" r="42" fill="none" stroke="${c}" stroke-width="12"/><circle cx="122" cy="110" r="42" fill="none" stroke="${c}" stroke-width="12" stroke-opacity="0.85"/><path d="M122 52 L132 40 L142 52 L132 62 Z" fill="${c}"/>`,
  fireworks: (c) => [[70, 80, 40], [136, 110, 50]].map(([x, y, rad]) => Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return `<path d="M${r2(x + Math.cos(a) * rad * 0.3)} ${r2(y + Math.sin(a) * rad * 0.3)} L${r2(x + Math.cos(a) * rad)} ${r2(y + Math.sin(a) * rad)}" stroke="${c}" stroke-width="5" stroke-linecap="round"/><circle cx="${r2(x + Math.cos(a) * (rad + 8))}" cy="${r2(y + Math.sin(a) * (rad + 8))}" r="3.5" fill="${c}"/>`;
  }).join('')).join(''),
  cradle: (c) => `<path d="M126 40 A60 60 0 1 0 170 136 A48 48 0 1 1 126 40 Z" fill="${c}"/><path d="M60 58 l5 11 12 2 -9 8 2 12 -10 -6 -10 6 2 -12 -9 -8 12 -2 Z" fill="${c}"/><circle cx="150" cy="170" r="5" fill="${c}"/><circle cx="40" cy="150" r="4" fill="${c}"/>`,
};

/** Background hues per motif, so each kind keeps a mood of its own. */
const HUES = {
  heart: 345, hills: 150, sun: 30, dawn: 20, hand: 205, waves: 200, leaves: 120, rock: 230, crown: 275, lamp: 40,
  wings: 215, dove: 190, path: 160, door: 15, star: 230, cross: 270, balloons: 320, candles: 300, rings: 335,
  fireworks: 250, cradle: 225,
};

/** The artwork behind the words: a gradient, soft lights and the motif. */
function artwork(list, pic) {
  const seed = (list === 'verses' ? 1000 : 2000) + pic.n * 37;
  const rand = rng(seed);
  const base = HUES[pic.art] + (rand() * 40 - 20);
  const top = hsl(base, 55 + rand() * 15, 30 + rand() * 8);
  const bottom = hsl(base + 35 + rand() * 30, 60, 16 + rand() * 8);
  const light = hsl(base + 10, 80, 86);
  const glows = Array.from({ length: 14 }, () => {
    const x = r2(rand() * PICTURE_W);
    const y = r2(rand() * PICTURE_H);
    const rad = r2(20 + rand() * 90);
    return `<circle cx="${x}" cy="${y}" r="${rad}" fill="${light}" fill-opacity="${r2(0.04 + rand() * 0.08)}"/>`;
  }).join('');
  const tilt = r2(rand() * 10 - 5);
  const motif = MOTIFS[pic.art];
  if (!motif) throw new Error(`no artwork named ${pic.art}`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_W}" height="${PICTURE_H}" viewBox="0 0 ${PICTURE_W} ${PICTURE_H}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
<radialGradient id="halo" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${light}" stop-opacity="0.35"/><stop offset="1" stop-color="${light}" stop-opacity="0"/></radialGradient></defs>
<rect width="${PICTURE_W}" height="${PICTURE_H}" fill="url(#bg)"/>${glows}
<circle cx="${PICTURE_W / 2}" cy="330" r="250" fill="url(#halo)"/>
<g transform="translate(${PICTURE_W / 2 - 150} 180) scale(1.5) rotate(${tilt} 100 100)" opacity="0.92">${motif(light)}</g>
</svg>`;
}

// ---------------------------------------------------------------- pages

function pageHtml(faces, svg, pic, reference) {
  const words = [
    pic.greeting ? `<p class="greeting">${escapeXml(pic.greeting)}</p>` : '',
    `<p class="title">${escapeXml(pic.title)}</p>`,
    `<p class="ref">${escapeXml(reference)}</p>`,
  ].join('');
  return `<!doctype html><html><head><meta charset="utf-8"><style>${faces}
html,body{margin:0;padding:0;background:#000}
#card{position:relative;width:${PICTURE_W}px;height:${PICTURE_H}px;overflow:hidden;font-family:'Noto Sans Malayalam';color:#fff}
#card svg{position:absolute;inset:0}
.words{position:absolute;left:44px;right:44px;top:640px;bottom:130px;display:flex;flex-direction:column;justify-content:center;align-items:center;text-align:center;gap:18px}
p{margin:0;text-shadow:0 2px 10px rgba(0,0,0,.45)}
.greeting{font-weight:700;font-size:54px;line-height:1.25;color:#fff3c4}
.title{font-weight:700;font-size:${pic.greeting ? 38 : 48}px;line-height:1.4}
.ref{font-weight:400;font-size:30px;padding:6px 22px;border:2px solid rgba(255,255,255,.6);border-radius:30px}
.brand{position:absolute;left:0;right:0;bottom:40px;text-align:center;font-size:24px;opacity:.85}
</style></head><body><div id="card">${svg}<div class="words">${words}</div><p class="brand">സത്യവേദപുസ്തകം · മലയാളം ബൈബിൾ</p></div></body></html>`;
}

/**
 * Shrinks each text of the open page, in steps of 2 px, until every one of its
 * lines lies inside the margins, and returns the lines as measured. Throws
 * when a line cannot fit even at the smallest size. Texts that fit keep the
 * size the style sheet gives them.
 */
async function fitLines(page, name) {
  const texts = await page.evaluate(
    ({ width, margin, minFont }) => {
      /** The lines of an element: the left and right edge of its text on each line, and of the element itself when it draws a frame. */
      const linesOf = (el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const byTop = new Map();
        for (const r of range.getClientRects()) {
          if (r.width === 0) continue;
          const top = Math.round(r.top);
          const line = byTop.get(top) ?? { left: Infinity, right: -Infinity };
          byTop.set(top, { left: Math.min(line.left, r.left), right: Math.max(line.right, r.right) });
        }
        const lines = [...byTop.values()];
        if (el.classList.contains('ref')) {
          const box = el.getBoundingClientRect();
          for (const line of lines) Object.assign(line, { left: Math.min(line.left, box.left), right: Math.max(line.right, box.right) });
        }
        return lines.map((l) => ({ left: Math.round(l.left * 10) / 10, right: Math.round(l.right * 10) / 10 }));
      };
      const fits = (lines) => lines.every((l) => l.left >= margin && l.right <= width - margin);
      return [...document.querySelectorAll('.words p')].map((el) => {
        let size = parseFloat(getComputedStyle(el).fontSize);
        let lines = linesOf(el);
        while (!fits(lines) && size - 2 >= minFont) {
          size -= 2;
          el.style.fontSize = `${size}px`;
          lines = linesOf(el);
        }
        return { kind: el.className, text: el.textContent, size, lines, fits: fits(lines) };
      });
    },
    { width: PICTURE_W, margin: LINE_MARGIN, minFont: MIN_FONT },
  );
  const bad = texts.find((t) => !t.fits);
  if (bad) throw new Error(`${name}: "${bad.text}" does not fit inside ${LINE_MARGIN} px margins even at ${bad.size} px (lines ${JSON.stringify(bad.lines)})`);
  return texts.map(({ fits: _fits, ...t }) => t);
}

async function main() {
  const faces = fontFaces();
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--font-render-hinting=none'] });
  const page = await browser.newPage({ viewport: { width: PICTURE_W, height: PICTURE_H }, deviceScaleFactor: 1 });
  const catalog = {};
  const fit = {};
  /** Every file to write, kept until all pictures are drawn, so that a picture that fails leaves the served ones as they were. */
  const files = [];
  let largest = 0;
  let largestThumb = 0;
  try {
    for (const [list, pictures] of Object.entries(STATUS_LISTS)) {
      catalog[list] = pictures.map((p) => p.n);
      for (const pic of pictures) {
        const reference = `${APP_BOOK_NAMES[pic.book - 1]} ${pic.chapter}:${pic.verse}`;
        await page.setContent(pageHtml(faces, artwork(list, pic), pic, reference), { waitUntil: 'load' });
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        fit[`${list}/${pic.n}`] = await fitLines(page, `${list} ${pic.n}`);
        const png = await page.locator('#card').screenshot({ type: 'png' });
        const full = await sharp(png).webp({ quality: 82, effort: 6 }).toBuffer();
        const thumb = await sharp(png).resize(THUMB_W, THUMB_H).webp({ quality: 76, effort: 6 }).toBuffer();
        files.push([`pictures/${list}/${pic.n}.${STATUS_EXTENSION}`, full], [`thumbs/${list}/${pic.n}.${STATUS_EXTENSION}`, thumb]);
        largest = Math.max(largest, full.length);
        largestThumb = Math.max(largestThumb, thumb.length);
      }
    }
  } finally {
    await browser.close();
  }
  catalog.ext = STATUS_EXTENSION;
  rmSync(out, { recursive: true, force: true });
  for (const [name, data] of files) {
    mkdirSync(dirname(resolve(out, name)), { recursive: true });
    writeFileSync(resolve(out, name), data);
  }
  writeFileSync(resolve(out, 'catalog.json'), JSON.stringify(catalog) + '\n');
  writeFileSync(fitRecord, JSON.stringify({ width: PICTURE_W, margin: LINE_MARGIN, pictures: fit }, null, 1) + '\n');
  const counts = Object.entries(STATUS_LISTS).map(([k, v]) => `${v.length} ${k}`).join(', ');
  console.log(`status pictures: ${counts}; largest picture ${largest} bytes, largest thumbnail ${largestThumb} bytes`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
