// Generates the story pictures and the stories menu's tile pictures from
// vector scenes drawn in this file.
//
// Run from the project root:   node scripts/make-story-images.mjs
//
// Writes, under public/images/stories/:
//   <name>.webp        one picture per scene below (720x405), named as the story bodies name them
//   menu-<key>.webp    the stories menu's tiles (360x200)
//
// Each scene is a list of simple shapes (sky, ground, people, animals,
// buildings) placed by hand; the few scattered details (stars, waves, grass)
// come from a generator seeded with the scene's name, so running the script
// twice gives byte-identical files.
import { rng, r2, svgDoc, writeWebp } from './make-images.mjs';

const W = 720;
const H = 405;
const QUALITY = 78;

/** A seed from a text (FNV-1a). */
function seedOf(text) {
  let h = 0x811c9dc5;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 0x01000193) >>> 0;
  return h;
}

// ---------------------------------------------------------------- backgrounds

const SKIES = {
  day: ['#7cc4ee', '#e6f5ff'],
  dawn: ['#f3a86f', '#fde7c6'],
  dusk: ['#4e3470', '#f39a6a'],
  night: ['#0c1634', '#2b3d70'],
  dark: ['#05060f', '#1c2548'],
  storm: ['#3e4957', '#8d99a8'],
  indoor: ['#6b4a32', '#a47c56'],
};

function sky(kind) {
  const [top, bottom] = SKIES[kind];
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${W}" height="${H}" fill="url(#sky)"/>`;
}

function stars(rand, n, maxY = 220) {
  let out = '';
  for (let i = 0; i < n; i += 1) {
    out += `<circle cx="${r2(rand() * W)}" cy="${r2(rand() * maxY)}" r="${r2(0.8 + rand() * 1.8)}" fill="#fffbe6" fill-opacity="${r2(0.5 + rand() * 0.5)}"/>`;
  }
  return out;
}

const sun = (x, y, r, c = '#ffd35a') => `<circle cx="${x}" cy="${y}" r="${r * 1.6}" fill="${c}" fill-opacity="0.25"/><circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`;
const moon = (x, y, r) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#f4f1d8"/><circle cx="${x + r * 0.45}" cy="${y - r * 0.2}" r="${r * 0.9}" fill="#1f2f5c"/>`;
const cloud = (x, y, s, c = '#ffffff', o = 0.9) =>
  `<g fill="${c}" fill-opacity="${o}"><ellipse cx="${x}" cy="${y}" rx="${46 * s}" ry="${18 * s}"/><ellipse cx="${x - 26 * s}" cy="${y + 4 * s}" rx="${28 * s}" ry="${14 * s}"/><ellipse cx="${x + 22 * s}" cy="${y - 8 * s}" rx="${26 * s}" ry="${18 * s}"/></g>`;

function hills(c1 = '#7fb069', c2 = '#5d8f4b', y = 300) {
  return (
    `<path d="M0 ${y - 30} C120 ${y - 90} 220 ${y - 40} 330 ${y - 70} S560 ${y - 110} 720 ${y - 50} V${H} H0 Z" fill="${c1}"/>` +
    `<path d="M0 ${y + 10} C160 ${y - 30} 300 ${y + 20} 440 ${y - 10} S640 ${y - 20} 720 ${y} V${H} H0 Z" fill="${c2}"/>`
  );
}
const desert = (y = 300) => hills('#e3c08a', '#d2a86a', y);

function sea(rand, y = 280, c = '#2f7fb8', waves = 14) {
  let out = `<rect x="0" y="${y}" width="${W}" height="${H - y}" fill="${c}"/>`;
  for (let i = 0; i < waves; i += 1) {
    const wx = rand() * W;
    const wy = y + 12 + rand() * (H - y - 20);
    out += `<path d="M${r2(wx)} ${r2(wy)} q12 -8 24 0 t24 0" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="3" stroke-linecap="round"/>`;
  }
  return out;
}

function grass(rand, y, n = 40, c = '#3f7a34') {
  let out = '';
  for (let i = 0; i < n; i += 1) {
    const gx = rand() * W;
    const gy = y + rand() * (H - y);
    out += `<path d="M${r2(gx)} ${r2(gy)} l-3 -10 M${r2(gx)} ${r2(gy)} l3 -12" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`;
  }
  return out;
}

const floor = (y = 300, wall = '#c9a77c', ground = '#7a5536') =>
  `<rect width="${W}" height="${y}" fill="${wall}"/><rect y="${y}" width="${W}" height="${H - y}" fill="${ground}"/>`;

// ---------------------------------------------------------------- people and things

/**
 * A person standing with the feet at (x, y), h high; robe colour, arms
 * 'down', 'up' or 'out', and optional staff, crown or bowed head.
 */
function person(x, y, h, robe, o = {}) {
  const r = h * 0.11;
  const headY = y - h + r;
  const shoulder = headY + r * 1.5;
  const arms = o.arms ?? 'down';
  const sleeve = o.sleeve ?? robe;
  const armPath =
    arms === 'up'
      ? `M${x - r * 0.9} ${shoulder + r * 0.4} L${x - r * 2.2} ${shoulder - r * 2} M${x + r * 0.9} ${shoulder + r * 0.4} L${x + r * 2.2} ${shoulder - r * 2}`
      : arms === 'out'
        ? `M${x - r * 0.9} ${shoulder + r * 0.4} L${x - r * 2.8} ${shoulder + r * 0.2} M${x + r * 0.9} ${shoulder + r * 0.4} L${x + r * 2.8} ${shoulder + r * 0.2}`
        : `M${x - r * 1.1} ${shoulder + r * 0.4} L${x - r * 1.7} ${shoulder + r * 3.2} M${x + r * 1.1} ${shoulder + r * 0.4} L${x + r * 1.7} ${shoulder + r * 3.2}`;
  let out = '';
  if (o.staff) out += `<path d="M${x + r * 2.1} ${shoulder - r * 1.5} V${y}" stroke="#6b4423" stroke-width="${r2(r * 0.35)}" stroke-linecap="round"/>`;
  out += `<path d="${armPath}" stroke="${sleeve}" stroke-width="${r2(r * 0.7)}" stroke-linecap="round"/>`;
  out += `<path d="M${x - r * 1.2} ${shoulder} L${x - r * 2} ${y} H${x + r * 2} L${x + r * 1.2} ${shoulder} Z" fill="${robe}"/>`;
  if (o.sash) out += `<path d="M${x - r * 1.3} ${shoulder + r * 0.3} L${x + r * 1.6} ${y - h * 0.35}" stroke="${o.sash}" stroke-width="${r2(r * 0.5)}"/>`;
  out += `<circle cx="${x}" cy="${r2(headY + (o.bow ? r * 0.5 : 0))}" r="${r2(r)}" fill="${o.skin ?? '#c98b5e'}"/>`;
  out += `<path d="M${x - r} ${r2(headY - r * 0.1)} A${r2(r)} ${r2(r)} 0 0 1 ${x + r} ${r2(headY - r * 0.1)}" fill="${o.hair ?? '#3b2417'}"/>`;
  if (o.crown) out += `<path d="M${x - r * 0.8} ${headY - r * 0.8} l0 -${r * 0.8} l${r * 0.4} ${r * 0.45} l${r * 0.4} -${r * 0.6} l${r * 0.4} ${r * 0.6} l${r * 0.4} -${r * 0.45} l0 ${r * 0.8} Z" fill="#f2c230"/>`;
  return out;
}

/** A row of small people, for a crowd. */
function crowd(rand, x0, x1, y, h, n) {
  const robes = ['#a0522d', '#6a8caf', '#8f6aa8', '#c2884a', '#5e8a5a', '#b05a6a'];
  let out = '';
  for (let i = 0; i < n; i += 1) {
    const x = x0 + ((x1 - x0) * (i + 0.5)) / n + (rand() - 0.5) * 10;
    out += person(r2(x), r2(y + (rand() - 0.5) * 8), r2(h * (0.85 + rand() * 0.3)), robes[i % robes.length]);
  }
  return out;
}

const tree = (x, y, s, leaf = '#3f8a3c') =>
  `<rect x="${x - 6 * s}" y="${y - 60 * s}" width="${12 * s}" height="${60 * s}" fill="#6b4423"/><circle cx="${x}" cy="${y - 80 * s}" r="${34 * s}" fill="${leaf}"/><circle cx="${x - 26 * s}" cy="${y - 62 * s}" r="${22 * s}" fill="${leaf}"/><circle cx="${x + 26 * s}" cy="${y - 64 * s}" r="${22 * s}" fill="${leaf}"/>`;
const fruit = (x, y, s) => `<g fill="#d8403a"><circle cx="${x - 12 * s}" cy="${y - 78 * s}" r="${5 * s}"/><circle cx="${x + 14 * s}" cy="${y - 90 * s}" r="${5 * s}"/><circle cx="${x + 4 * s}" cy="${y - 64 * s}" r="${5 * s}"/></g>`;
function palm(x, y, s) {
  let out = `<path d="M${x} ${y} C${x + 6 * s} ${y - 50 * s} ${x - 4 * s} ${y - 90 * s} ${x + 8 * s} ${y - 120 * s}" stroke="#7a5230" stroke-width="${9 * s}" fill="none" stroke-linecap="round"/>`;
  for (const a of [-150, -110, -60, -20, 20]) {
    const rad = (a * Math.PI) / 180;
    out += `<path d="M${x + 8 * s} ${y - 120 * s} q${r2(Math.cos(rad) * 30 * s)} ${r2(Math.sin(rad) * 30 * s - 10 * s)} ${r2(Math.cos(rad) * 60 * s)} ${r2(Math.sin(rad) * 40 * s + 18 * s)}" stroke="#3d8a3a" stroke-width="${7 * s}" fill="none" stroke-linecap="round"/>`;
  }
  return out;
}
const snake = (x, y, s) => `<path d="M${x} ${y} c${10 * s} -${20 * s} ${30 * s} ${10 * s} ${40 * s} -${12 * s} s${20 * s} -${26 * s} ${34 * s} -${18 * s}" stroke="#c9a227" stroke-width="${7 * s}" fill="none" stroke-linecap="round"/><circle cx="${x + 74 * s}" cy="${y - 30 * s}" r="${6 * s}" fill="#c9a227"/>`;
const flames = (x, y, s, c1 = '#ff8a1e', c2 = '#ffd23f') =>
  `<path d="M${x} ${y} c-${18 * s} -${14 * s} -${16 * s} -${38 * s} 0 -${60 * s} c${2 * s} ${18 * s} ${16 * s} ${18 * s} ${14 * s} ${34 * s} c${10 * s} -${6 * s} ${8 * s} -${16 * s} ${6 * s} -${22 * s} c${14 * s} ${16 * s} ${12 * s} ${40 * s} -${20 * s} ${48 * s} Z" fill="${c1}"/><path d="M${x} ${y} c-${8 * s} -${8 * s} -${6 * s} -${20 * s} 0 -${30 * s} c${4 * s} ${10 * s} ${12 * s} ${14 * s} 0 ${30 * s} Z" fill="${c2}"/>`;
const altar = (x, y, s, fire = true) =>
  `<g fill="#9a8f84" stroke="#6f655c" stroke-width="${2 * s}"><rect x="${x - 36 * s}" y="${y - 20 * s}" width="${36 * s}" height="${20 * s}"/><rect x="${x}" y="${y - 20 * s}" width="${36 * s}" height="${20 * s}"/><rect x="${x - 26 * s}" y="${y - 40 * s}" width="${52 * s}" height="${20 * s}"/></g>` +
  (fire ? flames(x, y - 40 * s, s * 0.9) : '');

function ark(x, y, s) {
  return (
    `<path d="M${x - 150 * s} ${y - 40 * s} H${x + 150 * s} L${x + 120 * s} ${y} H${x - 120 * s} Z" fill="#8a5a2b"/>` +
    `<rect x="${x - 90 * s}" y="${y - 95 * s}" width="${180 * s}" height="${55 * s}" fill="#a8733c"/>` +
    `<path d="M${x - 105 * s} ${y - 95 * s} L${x} ${y - 135 * s} L${x + 105 * s} ${y - 95 * s} Z" fill="#6e4420"/>` +
    `<rect x="${x - 12 * s}" y="${y - 82 * s}" width="${24 * s}" height="${18 * s}" fill="#3b2417"/>`
  );
}
const boat = (x, y, s, sail = true) =>
  `<path d="M${x - 80 * s} ${y - 24 * s} H${x + 80 * s} L${x + 60 * s} ${y} H${x - 60 * s} Z" fill="#7a4a22"/>` +
  (sail ? `<path d="M${x} ${y - 24 * s} V${y - 110 * s}" stroke="#5a3a1a" stroke-width="${4 * s}"/><path d="M${x + 3 * s} ${y - 104 * s} L${x + 52 * s} ${y - 34 * s} H${x + 3 * s} Z" fill="#f1e7d0"/>` : '');
function tower(x, y, s) {
  let out = '';
  const tiers = 6;
  for (let i = 0; i < tiers; i += 1) {
    const w = (150 - i * 20) * s;
    const h = 34 * s;
    out += `<rect x="${r2(x - w / 2)}" y="${r2(y - (i + 1) * h)}" width="${r2(w)}" height="${r2(h)}" fill="${i % 2 ? '#c98f55' : '#b97c44'}" stroke="#8a5a2b" stroke-width="2"/>`;
    out += `<rect x="${r2(x - 6 * s)}" y="${r2(y - (i + 1) * h + 10 * s)}" width="${r2(12 * s)}" height="${r2(18 * s)}" fill="#5b3a1e"/>`;
  }
  return out + `<path d="M${x - 10 * s} ${y - tiers * 34 * s} l10 -${20 * s} l10 ${20 * s}" fill="#a46a36"/>`;
}
function walls(x, y, w, h, c = '#c9a46c') {
  let out = `<rect x="${x}" y="${y - h}" width="${w}" height="${h}" fill="${c}" stroke="#8f6d3d" stroke-width="2"/>`;
  for (let i = 0; i < w / 24; i += 1) out += `<rect x="${x + i * 24}" y="${y - h - 14}" width="14" height="14" fill="${c}"/>`;
  return out + `<rect x="${x + w / 2 - 22}" y="${y - 56}" width="44" height="56" rx="22" fill="#6b4a2a"/>`;
}
const house = (x, y, s, c = '#d8b98a') =>
  `<rect x="${x - 50 * s}" y="${y - 70 * s}" width="${100 * s}" height="${70 * s}" fill="${c}"/><rect x="${x - 56 * s}" y="${y - 78 * s}" width="${112 * s}" height="${10 * s}" fill="#a9865a"/><rect x="${x - 14 * s}" y="${y - 40 * s}" width="${28 * s}" height="${40 * s}" fill="#6b4a2a"/><rect x="${x + 22 * s}" y="${y - 58 * s}" width="${16 * s}" height="${14 * s}" fill="#5b3a1e"/>`;
const bars = (x, y, w, h) => {
  let out = `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#3a3b45"/>`;
  for (let i = 1; i < 6; i += 1) out += `<rect x="${x + (w * i) / 6 - 3}" y="${y}" width="6" height="${h}" fill="#9aa0ab"/>`;
  return out;
};
const chain = (x, y, s) => `<g fill="none" stroke="#8d949e" stroke-width="${3 * s}"><ellipse cx="${x}" cy="${y}" rx="${8 * s}" ry="${5 * s}"/><ellipse cx="${x + 13 * s}" cy="${y}" rx="${8 * s}" ry="${5 * s}"/><ellipse cx="${x + 26 * s}" cy="${y}" rx="${8 * s}" ry="${5 * s}"/></g>`;
const tomb = (x, y, s, open = true) =>
  `<path d="M${x - 120 * s} ${y} C${x - 110 * s} ${y - 150 * s} ${x + 110 * s} ${y - 150 * s} ${x + 120 * s} ${y} Z" fill="#9c968c"/><ellipse cx="${x}" cy="${y - 40 * s}" rx="${36 * s}" ry="${42 * s}" fill="#2e2a26"/>` +
  (open ? `<circle cx="${x + 90 * s}" cy="${y - 40 * s}" r="${42 * s}" fill="#b7b1a6" stroke="#857f75" stroke-width="3"/>` : '');
const cross = (x, y, s, c = '#6b4423') => `<rect x="${x - 6 * s}" y="${y - 170 * s}" width="${12 * s}" height="${170 * s}" fill="${c}"/><rect x="${x - 46 * s}" y="${y - 135 * s}" width="${92 * s}" height="${11 * s}" fill="${c}"/>`;
function sheep(x, y, s) {
  return (
    `<g><rect x="${x - 16 * s}" y="${y - 10 * s}" width="${5 * s}" height="${12 * s}" fill="#3b3b3b"/><rect x="${x + 10 * s}" y="${y - 10 * s}" width="${5 * s}" height="${12 * s}" fill="#3b3b3b"/>` +
    `<ellipse cx="${x}" cy="${y - 20 * s}" rx="${26 * s}" ry="${16 * s}" fill="#f5f2ea"/><ellipse cx="${x + 26 * s}" cy="${y - 26 * s}" rx="${9 * s}" ry="${7 * s}" fill="#3b3b3b"/></g>`
  );
}
const ram = (x, y, s) => sheep(x, y, s) + `<path d="M${x + 22 * s} ${y - 32 * s} c-${8 * s} -${10 * s} ${6 * s} -${16 * s} ${8 * s} -${6 * s}" stroke="#8a6a3a" stroke-width="${4 * s}" fill="none"/>`;
const cow = (x, y, s, c = '#b0713c') =>
  `<rect x="${x - 30 * s}" y="${y - 20 * s}" width="${7 * s}" height="${22 * s}" fill="${c}"/><rect x="${x + 22 * s}" y="${y - 20 * s}" width="${7 * s}" height="${22 * s}" fill="${c}"/><rect x="${x - 36 * s}" y="${y - 48 * s}" width="${72 * s}" height="${30 * s}" rx="${12 * s}" fill="${c}"/><rect x="${x + 30 * s}" y="${y - 60 * s}" width="${20 * s}" height="${20 * s}" rx="${6 * s}" fill="${c}"/>`;
const lion = (x, y, s) =>
  `<ellipse cx="${x}" cy="${y - 22 * s}" rx="${40 * s}" ry="${18 * s}" fill="#d99a3c"/><rect x="${x - 30 * s}" y="${y - 12 * s}" width="${8 * s}" height="${12 * s}" fill="#c48630"/><rect x="${x + 22 * s}" y="${y - 12 * s}" width="${8 * s}" height="${12 * s}" fill="#c48630"/>` +
  `<circle cx="${x + 40 * s}" cy="${y - 38 * s}" r="${22 * s}" fill="#9a5a1e"/><circle cx="${x + 42 * s}" cy="${y - 36 * s}" r="${13 * s}" fill="#e2a850"/><path d="M${x - 40 * s} ${y - 24 * s} q-${16 * s} -${4 * s} -${18 * s} -${20 * s}" stroke="#c48630" stroke-width="${4 * s}" fill="none"/>`;
const fish = (x, y, s, c = '#e0a23a') => `<ellipse cx="${x}" cy="${y}" rx="${22 * s}" ry="${10 * s}" fill="${c}"/><path d="M${x - 20 * s} ${y} l-${14 * s} -${10 * s} v${20 * s} Z" fill="${c}"/><circle cx="${x + 12 * s}" cy="${y - 2 * s}" r="${2 * s}" fill="#222"/>`;
const bigFish = (x, y, s) =>
  `<ellipse cx="${x}" cy="${y}" rx="${130 * s}" ry="${52 * s}" fill="#3e6f8e"/><path d="M${x - 120 * s} ${y} l-${60 * s} -${44 * s} v${88 * s} Z" fill="#3e6f8e"/><ellipse cx="${x + 20 * s}" cy="${y + 18 * s}" rx="${90 * s}" ry="${26 * s}" fill="#a9c6d6"/><circle cx="${x + 90 * s}" cy="${y - 14 * s}" r="${6 * s}" fill="#111"/>`;
const dove = (x, y, s, c = '#ffffff') => `<path d="M${x - 20 * s} ${y} q${20 * s} -${6 * s} ${36 * s} ${4 * s} l${10 * s} -${4 * s} l-${6 * s} ${10 * s} q-${20 * s} ${10 * s} -${40 * s} -${10 * s} Z" fill="${c}"/><path d="M${x - 4 * s} ${y} q${4 * s} -${24 * s} ${22 * s} -${26 * s} q-${6 * s} ${18 * s} -${10 * s} ${24 * s} Z" fill="${c}"/>`;
const leaf = (x, y, s) => `<path d="M${x} ${y} q${8 * s} -${8 * s} ${16 * s} 0 q-${8 * s} ${8 * s} -${16 * s} 0 Z" fill="#5a9a3a"/>`;
function rainbow(cx, cy, r) {
  const colours = ['#e74c3c', '#f39c12', '#f1c40f', '#2ecc71', '#3498db', '#8e44ad'];
  return colours.map((c, i) => `<path d="M${cx - r + i * 12} ${cy} A${r - i * 12} ${r - i * 12} 0 0 1 ${cx + r - i * 12} ${cy}" fill="none" stroke="${c}" stroke-width="12" stroke-opacity="0.85"/>`).join('');
}
const star = (x, y, r, c = '#fff3b0') => {
  let d = '';
  for (let i = 0; i < 10; i += 1) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 ? r * 0.42 : r;
    d += `${i ? 'L' : 'M'}${r2(x + Math.cos(a) * rr)} ${r2(y + Math.sin(a) * rr)}`;
  }
  return `<circle cx="${x}" cy="${y}" r="${r * 2.2}" fill="${c}" fill-opacity="0.18"/><path d="${d}Z" fill="${c}"/>`;
};
const beam = (x, y0, y1, w) => `<path d="M${x - 10} ${y0} L${x + 10} ${y0} L${x + w / 2} ${y1} L${x - w / 2} ${y1} Z" fill="#fff8d8" fill-opacity="0.45"/>`;
const manger = (x, y, s) => `<path d="M${x - 50 * s} ${y - 40 * s} L${x + 50 * s} ${y - 40 * s} L${x + 34 * s} ${y - 10 * s} H${x - 34 * s} Z" fill="#a8733c"/><path d="M${x - 30 * s} ${y - 10 * s} L${x - 40 * s} ${y} M${x + 30 * s} ${y - 10 * s} L${x + 40 * s} ${y}" stroke="#6e4420" stroke-width="${6 * s}"/><path d="M${x - 44 * s} ${y - 42 * s} q${44 * s} -${14 * s} ${88 * s} 0" fill="#e8c66a"/><ellipse cx="${x}" cy="${y - 48 * s}" rx="${20 * s}" ry="${9 * s}" fill="#f3ead8"/><circle cx="${x + 16 * s}" cy="${y - 52 * s}" r="${7 * s}" fill="#e0a878"/>`;
const coat = (x, y, s) => {
  const stripes = ['#d8403a', '#f1c40f', '#2e86c1', '#27ae60', '#8e44ad'];
  const band = 26 * s;
  let out = `<clipPath id="coat"><path d="M${x - 50 * s} ${y - 120 * s} L${x + 50 * s} ${y - 120 * s} L${x + 80 * s} ${y - 60 * s} L${x + 52 * s} ${y - 50 * s} L${x + 50 * s} ${y} H${x - 50 * s} L${x - 52 * s} ${y - 50 * s} L${x - 80 * s} ${y - 60 * s} Z"/></clipPath><g clip-path="url(#coat)">`;
  stripes.forEach((c, i) => (out += `<rect x="${x - 80 * s}" y="${r2(y - 120 * s + i * band)}" width="${160 * s}" height="${r2(band)}" fill="${c}"/>`));
  return out + '</g>';
};
const pit = (x, y, s) => `<ellipse cx="${x}" cy="${y}" rx="${70 * s}" ry="${20 * s}" fill="#3a2a1c"/><path d="M${x - 70 * s} ${y} q${70 * s} ${30 * s} ${140 * s} 0" fill="none" stroke="#8a6a48" stroke-width="6"/>`;
const wheat = (x, y, s, c = '#e0b84a') => {
  let out = `<path d="M${x} ${y} V${y - 90 * s}" stroke="#b38b35" stroke-width="${3 * s}"/>`;
  for (let i = 0; i < 6; i += 1) out += `<ellipse cx="${x - 6 * s}" cy="${y - 60 * s - i * 6 * s}" rx="${5 * s}" ry="${3 * s}" fill="${c}"/><ellipse cx="${x + 6 * s}" cy="${y - 63 * s - i * 6 * s}" rx="${5 * s}" ry="${3 * s}" fill="${c}"/>`;
  return out;
};
const basket = (x, y, s, c = '#b5874a') => `<path d="M${x - 40 * s} ${y - 30 * s} H${x + 40 * s} L${x + 30 * s} ${y} H${x - 30 * s} Z" fill="${c}"/><path d="M${x - 36 * s} ${y - 20 * s} H${x + 36 * s} M${x - 32 * s} ${y - 10 * s} H${x + 32 * s}" stroke="#8a5f2b" stroke-width="${2 * s}"/>`;
const loaves = (x, y, s) => `<g fill="#d9a45a" stroke="#a8733c" stroke-width="2"><ellipse cx="${x - 18 * s}" cy="${y - 36 * s}" rx="${16 * s}" ry="${9 * s}"/><ellipse cx="${x + 16 * s}" cy="${y - 38 * s}" rx="${16 * s}" ry="${9 * s}"/><ellipse cx="${x}" cy="${y - 46 * s}" rx="${16 * s}" ry="${9 * s}"/></g>`;
const reeds = (x, y, n, s = 1) => {
  let out = '';
  for (let i = 0; i < n; i += 1) out += `<path d="M${x + i * 9} ${y} q${(i % 2 ? 6 : -6) * s} -${40 * s} ${(i % 2 ? 2 : -2) * s} -${70 * s + (i % 3) * 10}" stroke="#6f8f3a" stroke-width="4" fill="none"/>`;
  return out;
};
const table = (x, y, w) => `<rect x="${x - w / 2}" y="${y - 40}" width="${w}" height="14" fill="#7a4a22"/><rect x="${x - w / 2 + 20}" y="${y - 26}" width="12" height="26" fill="#5a3a1a"/><rect x="${x + w / 2 - 32}" y="${y - 26}" width="12" height="26" fill="#5a3a1a"/>`;
const cup = (x, y, s) => `<path d="M${x - 12 * s} ${y - 34 * s} h${24 * s} l-${6 * s} ${18 * s} h-${12 * s} Z" fill="#c9a227"/><rect x="${x - 2 * s}" y="${y - 16 * s}" width="${4 * s}" height="${12 * s}" fill="#c9a227"/><rect x="${x - 9 * s}" y="${y - 5 * s}" width="${18 * s}" height="${5 * s}" fill="#c9a227"/>`;
const jar = (x, y, s, c = '#b8794a') => `<path d="M${x - 14 * s} ${y - 60 * s} h${28 * s} l-${4 * s} ${10 * s} q${20 * s} ${16 * s} ${8 * s} ${50 * s} h-${36 * s} q-${12 * s} -${34 * s} ${8 * s} -${50 * s} Z" fill="${c}"/>`;
const giant = (x, y, h) => person(x, y, h, '#6d6f78', { arms: 'out', hair: '#1e1e1e', sleeve: '#8e9199' }) + `<path d="M${x + h * 0.3} ${y - h * 0.7} L${x + h * 0.46} ${y - h * 1.05}" stroke="#c9ccd3" stroke-width="${h * 0.03}"/>`;
const stone = (x, y, r) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#8f8a82"/>`;
const tongues = (rand, x0, x1, y, n) => {
  let out = '';
  for (let i = 0; i < n; i += 1) out += flames(r2(x0 + ((x1 - x0) * (i + 0.5)) / n), r2(y + (rand() - 0.5) * 10), 0.32);
  return out;
};
const trumpet = (x, y, s) => `<path d="M${x} ${y} l${40 * s} -${16 * s} l${8 * s} -${12 * s} l${6 * s} ${34 * s} l-${12 * s} -${6 * s} Z" fill="#d9b44a"/>`;
const torchJar = (x, y, s) => jar(x, y, s, '#9b6a3c') + flames(x, y - 60 * s, s * 0.5);
const crownShape = (x, y, s) => `<path d="M${x - 40 * s} ${y} v-${40 * s} l${20 * s} ${22 * s} l${20 * s} -${32 * s} l${20 * s} ${32 * s} l${20 * s} -${22 * s} v${40 * s} Z" fill="#f2c230" stroke="#b8901e" stroke-width="3"/>`;
const scroll = (x, y, s) => `<rect x="${x - 40 * s}" y="${y - 30 * s}" width="${80 * s}" height="${60 * s}" fill="#f3e6c4"/><rect x="${x - 46 * s}" y="${y - 36 * s}" width="${12 * s}" height="${72 * s}" rx="${6 * s}" fill="#b58a4a"/><rect x="${x + 34 * s}" y="${y - 36 * s}" width="${12 * s}" height="${72 * s}" rx="${6 * s}" fill="#b58a4a"/>`;
const lightRays = (x, y, n, len, c = '#fff6c8') => {
  let out = '';
  for (let i = 0; i < n; i += 1) {
    const a = Math.PI * (0.15 + (0.7 * i) / (n - 1));
    out += `<path d="M${x} ${y} L${r2(x + Math.cos(a) * len - 12)} ${r2(y + Math.sin(a) * len)} L${r2(x + Math.cos(a) * len + 12)} ${r2(y + Math.sin(a) * len)} Z" fill="${c}" fill-opacity="0.3"/>`;
  }
  return out;
};
const waterWall = (x, w, y0, y1) => `<rect x="${x}" y="${y0}" width="${w}" height="${y1 - y0}" fill="#2a6fa3"/><path d="M${x} ${y0} q${w / 4} -14 ${w / 2} 0 t${w / 2} 0" fill="#7fb8dd"/>`;
const path = (d, c, w) => `<path d="${d}" stroke="${c}" stroke-width="${w}" fill="none" stroke-linecap="round"/>`;

// Colours of the recurring people.
const JESUS = { robe: '#f4efe6', sash: '#b23a3a' };
const jesus = (x, y, h, arms = 'down') => person(x, y, h, JESUS.robe, { arms, sash: JESUS.sash, sleeve: '#e8e0d2' });

// ---------------------------------------------------------------- scenes

/** Each scene: its name (as the story bodies name the picture) and the shapes drawn in order. */
const SCENES = {
  creation: (rand) => sky('dark') + stars(rand, 60, 200) + sun(560, 110, 46, '#ffe38a') + lightRays(560, 110, 7, 260) + moon(140, 90, 26) + sea(rand, 300, '#1f5f8f', 10) + hills('#5aa05a', '#3e8a46', 330) + tree(90, 350, 0.55) + dove(420, 170, 1.2, '#ffe9b0'),
  eden: (rand) => sky('day') + sun(620, 70, 34) + hills('#8cc46a', '#6aab52', 300) + grass(rand, 320, 50) + tree(360, 330, 1.3) + fruit(360, 330, 1.3) + snake(300, 250, 0.8) + person(230, 372, 120, '#c98b5e', { hair: '#5a341b' }) + person(490, 372, 112, '#c98b5e', { hair: '#7a4a22' }) + tree(90, 320, 0.8, '#4e9a44') + tree(640, 320, 0.9, '#4e9a44'),
  'cain-abel': (rand) => sky('dawn') + sun(120, 110, 30, '#ffc96a') + hills('#b6c46a', '#8ba14c', 300) + grass(rand, 320, 30, '#6d7f2e') + altar(220, 330, 1.1) + altar(500, 330, 1.1, false) + wheat(470, 320, 0.6) + wheat(520, 322, 0.6) + sheep(620, 370, 1) + person(320, 380, 120, '#6a8caf', { staff: true }) + person(600, 380, 120, '#a0522d', { arms: 'out' }),
  'noah-ark': (rand) => sky('storm') + cloud(150, 70, 1.5, '#d5dbe2') + cloud(520, 60, 1.8, '#c2c9d2') + path('M60 120 l-20 60 M200 130 l-20 60 M400 110 l-20 60 M600 120 l-20 60', '#dfe7f0', 2) + sea(rand, 260, '#2b6d9b', 20) + ark(360, 300, 1.4) + dove(580, 180, 1.1),
  rainbow: (rand) => sky('day') + rainbow(360, 300, 280) + hills('#7fb069', '#5d8f4b', 320) + ark(520, 300, 0.6) + altar(250, 350, 1) + person(330, 378, 110, '#7a5a9a', { arms: 'up' }) + sheep(140, 372, 0.9) + sheep(620, 372, 0.8) + dove(420, 130, 0.9) + leaf(440, 125, 0.8) + grass(rand, 340, 20),
  babel: (rand) => sky('dusk') + sun(600, 240, 40, '#ffb066') + desert(320) + tower(330, 330, 1.25) + crowd(rand, 470, 700, 380, 60, 6) + crowd(rand, 20, 200, 380, 60, 5) + path('M210 330 l40 -30 M250 300 l20 -10', '#8a5a2b', 3),
  'abram-stars': (rand) => sky('night') + stars(rand, 140, 280) + desert(330) + `<path d="M480 340 L540 270 L600 340 Z" fill="#8a5a3b"/><path d="M540 270 V250" stroke="#5a3a1a" stroke-width="4"/>` + person(300, 380, 130, '#7b5a3a', { arms: 'up', staff: true }) + sheep(150, 380, 0.8) + sheep(660, 380, 0.7),
  moriah: (rand) => sky('dawn') + sun(560, 80, 30) + `<path d="M0 405 L180 150 L330 260 L470 120 L720 405 Z" fill="#8f7a60"/>` + `<path d="M0 405 L260 220 L420 300 L720 250 V405 Z" fill="#a58f70"/>` + altar(330, 320, 1.1, false) + `<path d="M290 282 h80" stroke="#7a5230" stroke-width="8"/>` + person(240, 340, 110, '#6f4e37', { arms: 'up' }) + person(430, 340, 80, '#b0853a') + ram(560, 330, 1) + `<path d="M520 300 q20 -30 40 -10 q20 -30 40 0" stroke="#4f6a2a" stroke-width="6" fill="none"/>` + grass(rand, 350, 14, '#6b5a3a'),
  'joseph-coat': (rand) => sky('day') + desert(320) + coat(360, 300, 1.3) + pit(150, 360, 1) + crowd(rand, 480, 700, 385, 70, 5) + sheep(600, 300, 0.7),
  'pharaoh-dream': (rand) => sky('dusk') + sun(360, 200, 50, '#ffb36b') + `<rect y="270" width="720" height="40" fill="#3c7fb0"/>` + hills('#c9b37a', '#b69a5c', 340) + cow(90, 300, 0.9) + cow(200, 300, 0.9) + cow(520, 300, 0.6, '#8d7a66') + cow(620, 300, 0.6, '#8d7a66') + wheat(300, 400, 1) + wheat(330, 400, 1) + wheat(420, 400, 1, '#9a8a5a') + wheat(450, 400, 1, '#9a8a5a') + person(370, 400, 120, '#f1e2b6', { crown: true, sash: '#2b6d9b' }),
  'joseph-brothers': (rand) => floor(300, '#d9be8c', '#9a6b3f') + `<rect x="300" y="40" width="120" height="160" rx="60" fill="#7fb0d9"/>` + person(360, 380, 140, '#f1e2b6', { arms: 'out', sash: '#2b6d9b' }) + crowd(rand, 30, 280, 390, 100, 5) + crowd(rand, 440, 700, 390, 100, 5) + jar(80, 300, 0.8) + jar(650, 300, 0.8),
  'baby-moses': (rand) => sky('day') + sun(100, 70, 30) + `<rect y="250" width="720" height="155" fill="#3a86b8"/>` + sea(rand, 250, '#3a86b8', 12) + reeds(20, 300, 14) + reeds(560, 300, 16) + basket(360, 320, 1.2, '#c89a55') + `<ellipse cx="360" cy="290" rx="26" ry="10" fill="#f3ead8"/>` + `<rect y="350" width="720" height="55" fill="#d7c08e"/>` + person(200, 400, 120, '#e6b8c8', { crown: true }) + person(640, 395, 80, '#6a8caf'),
  'red-sea': (rand) => sky('night') + stars(rand, 40, 120) + waterWall(0, 250, 130, 405) + waterWall(470, 250, 130, 405) + `<rect x="250" y="160" width="220" height="245" fill="#c8b07a"/>` + `<path d="M360 20 q-40 60 0 120 q40 60 0 120" stroke="#e9e4da" stroke-width="40" stroke-opacity="0.35" fill="none"/>` + crowd(rand, 270, 450, 330, 60, 6) + person(360, 400, 110, '#7a4a22', { arms: 'up', staff: true }),
};

/** The stories menu's tiles, by category key. */
const MENU = {
  'menu-quiz': (rand) => sky('day') + rainbow(360, 330, 250) + hills('#7fb069', '#5d8f4b', 330) + ark(360, 330, 0.7) + `<circle cx="620" cy="90" r="50" fill="#c0602a"/><path d="M600 75 a20 20 0 1 1 28 18 v12" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round"/><circle cx="628" cy="128" r="6" fill="#fff"/>` + grass(rand, 350, 10),
  'menu-jesus': (rand) => sky('night') + stars(rand, 70, 250) + star(360, 80, 26) + beam(360, 100, 360, 240) + desert(330) + house(360, 360, 1.2),
  'menu-heroes': (rand) => sky('dawn') + hills('#b6a26a', '#9a8450', 330) + walls(420, 330, 260, 130) + person(200, 390, 150, '#8f3a2a', { arms: 'up' }) + trumpet(110, 220, 1.6) + grass(rand, 350, 12, '#6d5f30'),
  'menu-women': (rand) => sky('dawn') + sun(360, 280, 60, '#ffc36a') + hills('#d8b86a', '#c49a4a', 330) + wheat(90, 400, 1.4) + wheat(130, 400, 1.4) + wheat(600, 400, 1.4) + wheat(640, 400, 1.4) + person(300, 400, 150, '#a85a7a') + person(420, 400, 140, '#5a7aa8'),
  'menu-prophets': (rand) => sky('dusk') + `<path d="M0 405 L260 160 L520 405 Z" fill="#6e5a48"/>` + altar(260, 200, 1.1) + beam(260, 0, 160, 120) + hills('#8a7a5a', '#6f6248', 360) + person(520, 400, 140, '#8a6a3a', { arms: 'up', staff: true }),
  'menu-parables': (rand) => sky('day') + sun(600, 80, 34) + hills('#8cc46a', '#6aab52', 320) + sheep(160, 360, 1.1) + sheep(280, 380, 1) + sheep(520, 370, 1) + jesus(380, 395, 150, 'out') + grass(rand, 330, 30),
  'menu-church': (rand) => floor(300, '#d9be8c', '#9a6b3f') + tongues(rand, 80, 640, 170, 9) + crowd(rand, 60, 660, 380, 120, 9) + dove(360, 80, 1.4),
  'menu-favorites': (rand) => sky('dusk') + stars(rand, 30, 200) + `<path d="M360 330 C300 280 200 230 200 160 A70 70 0 0 1 360 130 A70 70 0 0 1 520 160 C520 230 420 280 360 330 Z" fill="#e53950"/>` + hills('#6a4a6a', '#4e3450', 350),
};

async function main() {
  let total = 0;
  let largest = 0;
  for (const [name, draw] of Object.entries(SCENES)) {
    const bytes = await writeWebp(`images/stories/${name}.webp`, svgDoc(W, H, W, H, draw(rng(seedOf(name)))), QUALITY);
    total += bytes;
    largest = Math.max(largest, bytes);
  }
  for (const [name, draw] of Object.entries(MENU)) {
    total += await writeWebp(`images/stories/${name}.webp`, svgDoc(W, H, 360, 200, draw(rng(seedOf(name)))), QUALITY);
  }
  console.log(`story pictures: ${Object.keys(SCENES).length} scenes, ${Object.keys(MENU).length} menu tiles, ${total} bytes, largest ${largest}`);
}

await main();
