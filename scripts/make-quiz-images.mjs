// Generates the quiz pictures from vector artwork drawn in this file.
//
// Run from the project root:   node scripts/make-quiz-images.mjs
//
// Writes, under public/images/quiz/:
//   certificate_bg.webp      the story-quiz certificate's card (264 x 204 layout px, drawn at 4x)
//   final_certificate.webp   the final certificate's card (204 x 264 layout px, drawn at 4x)
//   certificate.svg, certificate-none.svg   the my-certificate control (with and without a certificate)
//   lock.svg                 the progress quiz's locked state
//
// The artwork holds no text (the cards' words are the page's own, drawn over
// it) and no system font; every shape is computed here, and the files carry
// no metadata, so running the script twice gives byte-identical files.
import sharp from 'sharp';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images', 'quiz');
const SCALE = 4;

sharp.cache(false);
sharp.concurrency(1);

const r2 = (v) => Math.round(v * 100) / 100;
const MAROON = '#7a1f1f';
const GOLD = '#c9a227';
const GOLD_DARK = '#9c7a12';

/** Parchment: a warm radial wash with faint fibres from a fixed pattern. */
function parchment(w, h) {
  let fibres = '';
  for (let i = 0; i < 28; i++) {
    const y = r2(((i * 37) % 100) / 100 * h);
    const x = r2(((i * 53) % 100) / 100 * w * 0.6);
    const len = r2(w * (0.25 + ((i * 17) % 30) / 100));
    fibres += `<path d="M${x} ${y} q ${r2(len / 2)} ${r2(((i % 5) - 2) * 1.2)} ${len} 0" stroke="#d9c39a" stroke-opacity="0.35" stroke-width="0.4" fill="none"/>`;
  }
  return (
    `<defs><radialGradient id="paper" cx="0.5" cy="0.45" r="0.75"><stop offset="0" stop-color="#fffaf0"/><stop offset="0.7" stop-color="#f7ead0"/><stop offset="1" stop-color="#ecd8ad"/></radialGradient>` +
    `<linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e8cc6a"/><stop offset="0.5" stop-color="${GOLD}"/><stop offset="1" stop-color="${GOLD_DARK}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#paper)"/>${fibres}`
  );
}

/** A double frame: maroon outside, gold inside, with a small diamond at each corner. */
function frame(w, h) {
  const corner = (x, y) => `<path d="M${x} ${r2(y - 5)} L${r2(x + 5)} ${y} L${x} ${r2(y + 5)} L${r2(x - 5)} ${y} Z" fill="url(#gold)" stroke="${MAROON}" stroke-width="0.6"/>`;
  return (
    `<rect x="5" y="5" width="${w - 10}" height="${h - 10}" rx="3" fill="none" stroke="${MAROON}" stroke-width="3"/>` +
    `<rect x="10.5" y="10.5" width="${w - 21}" height="${h - 21}" rx="2" fill="none" stroke="url(#gold)" stroke-width="1.4"/>` +
    `<rect x="14" y="14" width="${w - 28}" height="${h - 28}" rx="1.5" fill="none" stroke="${MAROON}" stroke-opacity="0.45" stroke-width="0.5" stroke-dasharray="2 1.5"/>` +
    [corner(10.5, 10.5), corner(w - 10.5, 10.5), corner(10.5, h - 10.5), corner(w - 10.5, h - 10.5)].join('')
  );
}

/** A curl of leaves along a quarter circle at a corner; (sx, sy) the direction into the card. */
function cornerVine(x, y, sx, sy) {
  let leaves = '';
  for (let i = 0; i < 5; i++) {
    const a = (i / 4) * (Math.PI / 2);
    const px = r2(x + sx * 16 * Math.cos(a));
    const py = r2(y + sy * 16 * Math.sin(a));
    const rot = r2(((sx > 0 ? 0 : 180) + (sy > 0 ? 1 : -1) * (sx > 0 ? 1 : -1) * (a * 180) / Math.PI) + 90);
    leaves += `<ellipse cx="${px}" cy="${py}" rx="3.2" ry="1.4" transform="rotate(${rot} ${px} ${py})" fill="#5f7d3a" fill-opacity="0.75"/>`;
  }
  const arc = `<path d="M${r2(x + sx * 16)} ${y} A16 16 0 0 ${sx * sy > 0 ? 1 : 0} ${x} ${r2(y + sy * 16)}" fill="none" stroke="${GOLD_DARK}" stroke-width="0.7"/>`;
  return arc + leaves;
}

/** A gold seal with two ribbon tails, centred at (cx, cy). */
function seal(cx, cy, r) {
  let points = '';
  const n = 24;
  for (let i = 0; i < n * 2; i++) {
    const a = (i / (n * 2)) * Math.PI * 2 - Math.PI / 2;
    const rr = i % 2 ? r * 0.86 : r;
    points += `${r2(cx + rr * Math.cos(a))},${r2(cy + rr * Math.sin(a))} `;
  }
  const tail = (dx) =>
    `<path d="M${r2(cx + dx * 0.3)} ${r2(cy + r * 0.5)} L${r2(cx + dx * 1.1)} ${r2(cy + r * 2.1)} L${r2(cx + dx * 0.75)} ${r2(cy + r * 1.8)} L${r2(cx + dx * 0.35)} ${r2(cy + r * 2.15)} Z" fill="${MAROON}"/>`;
  return (
    tail(-r * 0.8) +
    tail(r * 0.8) +
    `<polygon points="${points.trim()}" fill="url(#gold)" stroke="${GOLD_DARK}" stroke-width="0.5"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r2(r * 0.66)}" fill="none" stroke="#fff6d0" stroke-width="0.7"/>` +
    `<path d="M${cx} ${r2(cy - r * 0.42)} V${r2(cy + r * 0.42)} M${r2(cx - r * 0.28)} ${r2(cy - r * 0.14)} H${r2(cx + r * 0.28)}" stroke="#fff6d0" stroke-width="${r2(r * 0.13)}" stroke-linecap="round"/>`
  );
}

/** An open book with a cross on its pages, centred at (cx, cy), `w` wide. */
function openBook(cx, cy, w) {
  const h = w * 0.42;
  const l = r2(cx - w / 2);
  const rt = r2(cx + w / 2);
  return (
    `<path d="M${cx} ${r2(cy + h / 2)} C${r2(cx - w * 0.2)} ${r2(cy + h * 0.3)} ${r2(cx - w * 0.35)} ${r2(cy + h * 0.35)} ${l} ${r2(cy + h * 0.45)} V${r2(cy - h / 2)} C${r2(cx - w * 0.35)} ${r2(cy - h * 0.6)} ${r2(cx - w * 0.2)} ${r2(cy - h * 0.65)} ${cx} ${r2(cy - h * 0.45)} Z" fill="#fffdf6" stroke="${MAROON}" stroke-width="0.8"/>` +
    `<path d="M${cx} ${r2(cy + h / 2)} C${r2(cx + w * 0.2)} ${r2(cy + h * 0.3)} ${r2(cx + w * 0.35)} ${r2(cy + h * 0.35)} ${rt} ${r2(cy + h * 0.45)} V${r2(cy - h / 2)} C${r2(cx + w * 0.35)} ${r2(cy - h * 0.6)} ${r2(cx + w * 0.2)} ${r2(cy - h * 0.65)} ${cx} ${r2(cy - h * 0.45)} Z" fill="#fffdf6" stroke="${MAROON}" stroke-width="0.8"/>` +
    `<path d="M${r2(cx - w * 0.27)} ${r2(cy - h * 0.25)} V${r2(cy + h * 0.2)} M${r2(cx - w * 0.36)} ${r2(cy - h * 0.08)} H${r2(cx - w * 0.18)}" stroke="${GOLD_DARK}" stroke-width="1.1" stroke-linecap="round"/>` +
    [0, 1, 2].map((i) => `<path d="M${r2(cx + w * 0.12)} ${r2(cy - h * 0.2 + i * h * 0.2)} H${r2(cx + w * 0.4)}" stroke="#b9a888" stroke-width="0.6"/>`).join('')
  );
}

/** A laurel branch of `n` leaves along an arc from angle a0 to a1 around (cx, cy). */
function laurel(cx, cy, r, a0, a1, n) {
  let s = '';
  for (let i = 0; i < n; i++) {
    const a = a0 + ((a1 - a0) * i) / (n - 1);
    const x = r2(cx + r * Math.cos(a));
    const y = r2(cy + r * Math.sin(a));
    const rot = r2((a * 180) / Math.PI + 90 + (i % 2 ? 35 : -35));
    s += `<ellipse cx="${x}" cy="${y}" rx="4.2" ry="1.7" transform="rotate(${rot} ${x} ${y})" fill="#5f7d3a"/>`;
  }
  return s;
}

/** The parchment of a certificate in its frame, with a vine in each corner. */
function framedParchment(w, h) {
  return (
    parchment(w, h) +
    frame(w, h) +
    cornerVine(14, 14, 1, 1) +
    cornerVine(w - 14, 14, -1, 1) +
    cornerVine(14, h - 14, 1, -1) +
    cornerVine(w - 14, h - 14, -1, -1)
  );
}

function storyQuizCertificate() {
  const w = 264;
  const h = 204;
  const body =
    framedParchment(w, h) +
    `<path d="M92 24 H172" stroke="${GOLD}" stroke-width="1"/><circle cx="132" cy="24" r="2.2" fill="${MAROON}"/>` +
    seal(w - 34, h - 42, 11);
  return { w, h, body };
}

function finalCertificate() {
  const w = 204;
  const h = 264;
  const body =
    framedParchment(w, h) +
    laurel(102, 60, 34, Math.PI * 0.62, Math.PI * 1.2, 7) +
    laurel(102, 60, 34, Math.PI * 0.38, -Math.PI * 0.2, 7) +
    seal(102, 52, 22) +
    openBook(102, 100, 44) +
    `<path d="M40 112 H78 M126 112 H164" stroke="${GOLD}" stroke-width="0.9"/>`;
  return { w, h, body };
}

async function writeCard(name, { w, h, body }) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w * SCALE}" height="${h * SCALE}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
  const buf = await sharp(Buffer.from(svg)).flatten({ background: '#ffffff' }).webp({ quality: 82, effort: 6 }).toBuffer();
  writeFileSync(resolve(out, name), buf);
  return buf.length;
}

/** The my-certificate control's pictures: a scroll with a seal, in colour or greyed. */
function certificateIcon(active) {
  const paper = active ? '#fff3d6' : '#eeeeee';
  const edge = active ? MAROON : '#9e9e9e';
  const sealFill = active ? GOLD : '#bdbdbd';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="46" height="46" viewBox="0 0 46 46">` +
    `<rect x="5" y="8" width="36" height="26" rx="3" fill="${paper}" stroke="${edge}" stroke-width="2"/>` +
    `<path d="M11 15 H35 M11 20 H29 M11 25 H24" stroke="${edge}" stroke-width="2" stroke-linecap="round"/>` +
    `<path d="M30 31 L27 42 L31 39 L34 43 L35 31 Z" fill="${edge}"/>` +
    `<circle cx="32" cy="29" r="6" fill="${sealFill}" stroke="${edge}" stroke-width="1.5"/>` +
    (active ? '' : `<path d="M8 40 L40 6" stroke="#757575" stroke-width="2.5" stroke-linecap="round"/>`) +
    `</svg>`
  );
}

const LOCK =
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">` +
  `<path d="M7 10 V7.5 A5 5 0 0 1 17 7.5 V10" fill="none" stroke="#6b6b6b" stroke-width="2.2"/>` +
  `<rect x="4.5" y="10" width="15" height="11" rx="2.5" fill="#6b6b6b"/>` +
  `<circle cx="12" cy="15" r="1.8" fill="#ffffff"/><path d="M12 16 V18.5" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>` +
  `</svg>`;

mkdirSync(out, { recursive: true });
const sizes = {
  'certificate_bg.webp': await writeCard('certificate_bg.webp', storyQuizCertificate()),
  'final_certificate.webp': await writeCard('final_certificate.webp', finalCertificate()),
};
writeFileSync(resolve(out, 'certificate.svg'), certificateIcon(true));
writeFileSync(resolve(out, 'certificate-none.svg'), certificateIcon(false));
writeFileSync(resolve(out, 'lock.svg'), LOCK);
for (const [name, bytes] of Object.entries(sizes)) console.log(`${name}: ${bytes} bytes`);
