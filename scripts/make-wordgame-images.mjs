// Makes the word game's pictures: one scene per picture level, each a thing
// that its verse names, drawn as SVG from plain shapes and written as WebP.
//
//   images/wordgame/<name>.webp   480x360
//
// Deterministic: the same script gives the same files, byte for byte.
// Run: node scripts/make-wordgame-images.mjs
import sharp from 'sharp';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Built from the script's own location, not the working directory, so the output lands in the same
 * folder wherever the command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images', 'wordgame');
/**
 * Every scene is drawn in this 400 by 300 space. Many paths spell out 400 and 300 themselves
 * (T400, V300), so changing W or H alone would not resize the pictures.
 */
const W = 400;
const H = 300;
/**
 * Keeps the 4:3 shape of the drawing space, so everything scales by 1.2 both ways. Another ratio
 * would leave bars beside or above the scene, because SVG fits the viewBox without stretching it.
 */
const OUT_W = 480;
const OUT_H = 360;

// Both settings are global to the sharp module, so they also take effect in a process that merely
// imports this module for its names.
sharp.cache(false);
sharp.concurrency(1);

/**
 * Trims floating-point dust from computed coordinates: cos(-90°) comes out near 6e-17, not 0.
 * Since the last digits of Math.cos and Math.sin may differ between engines, rounding also keeps
 * the SVG text stable.
 */
const r2 = (v) => Math.round(v * 100) / 100;

/** A vertical gradient by id. */
const vgrad = (id, top, bottom) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

/** Sky and ground: the setting of most scenes. */
function setting(skyTop, skyBottom, ground, groundTop = 230) {
  // Defines the gradient id "sky", so a scene that calls this must not define that id again. The
  // ground swells by half the control offset: with groundTop 230 it crests at y 221 near x 100,
  // then T mirrors the curve into a dip to 239 near x 300.
  return `<defs>${vgrad('sky', skyTop, skyBottom)}</defs><rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    `<path d="M0 ${groundTop} Q100 ${groundTop - 18} 200 ${groundTop} T400 ${groundTop} V300 H0 Z" fill="${ground}"/>`;
}

/** A soft cloud of overlapping circles. */
function cloud(x, y, s, fill = '#ffffff') {
  // x and y are the centre of the left puff, not a corner. At scale 1 the cloud reaches from x-16
  // to x+55 and from y-28 to y+16; the rectangle fills the notches between the puffs along the
  // base.
  return `<g fill="${fill}"><circle cx="${x}" cy="${y}" r="${16 * s}"/><circle cx="${r2(x + 18 * s)}" cy="${r2(y - 8 * s)}" r="${20 * s}"/><circle cx="${r2(x + 40 * s)}" cy="${y}" r="${15 * s}"/><rect x="${x}" y="${y}" width="${r2(40 * s)}" height="${r2(14 * s)}"/></g>`;
}

/** A five-pointed star. */
function star5(cx, cy, outer, inner, fill) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Ten points, 36 degrees apart, starting at -90 degrees, which is straight up because SVG's y
    // axis points down.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even steps are the tips and odd steps the notches between them. For star5(200, 85, 34, 14)
    // the first two points are 200,51 and 208.23,73.67.
    const r = i % 2 === 0 ? outer : inner;
    pts.push(`${r2(cx + r * Math.cos(a))},${r2(cy + r * Math.sin(a))}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
}

/** Small stars scattered by a fixed list. */
function nightStars(list) {
  // Each entry is [x, y, radius]; an empty list gives an empty string, which is harmless in the
  // joined markup.
  return list.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff6cf"/>`).join('');
}
/**
 * Fixed positions rather than random ones, since random stars would change the files on each run.
 * The list is shared by several night scenes, so moving a star moves it in all of them, and shapes
 * drawn later may cover some.
 */
const STARS = [[30, 30, 1.6], [70, 60, 1.2], [120, 25, 1.4], [300, 40, 1.5], [350, 80, 1.2], [260, 20, 1.1], [370, 30, 1.7], [40, 110, 1.1], [330, 130, 1.3], [90, 140, 1]];

/**
 * Water from a rippled line at y down to the bottom edge. The ripple moves about 4 units either
 * side of y, so waves(236) has its surface between 232 and 240.
 */
const waves = (y, color) => {
  let d = `M0 ${y}`;
  // One pass adds a crest 20 wide, and t mirrors it into a trough 20 wide. The commands are
  // relative, so ten passes bring the pen exactly to x 400, ready for the absolute V300 that
  // closes the shape.
  for (let x = 0; x < W; x += 40) d += ` q10 -8 20 0 t20 0`;
  return `<path d="${d} V300 H0 Z" fill="${color}"/>`;
};

/**
 * Each key becomes a file name and each function returns the markup inside one svg element. Later
 * strings paint over earlier ones, so their order is the depth order. Ids such as "sky" and "glow"
 * may repeat between pictures, because each is rendered as its own document, but must be unique
 * within one.
 */
const PICTURES = {
  // The waves come last so that they cover the foot of the hull, which ends at y 240, and make it
  // sit in the water. They also hide the whole ground strip from setting.
  ark: () =>
    setting('#8fc3e8', '#d9eefa', '#3d7fb8', 260) +
    cloud(40, 60, 1) + cloud(290, 45, 1.2) +
    `<path d="M60 185 H340 L305 240 H95 Z" fill="#8a5a2b"/><path d="M60 185 H340 L333 196 H67 Z" fill="#a8743d"/>` +
    `<path d="M85 205 H315 M92 222 H308" stroke="#6b4420" stroke-width="3"/>` +
    `<rect x="125" y="132" width="150" height="53" fill="#b98a52"/><path d="M115 134 L200 96 L285 134 Z" fill="#6b4420"/>` +
    `<rect x="150" y="148" width="18" height="16" fill="#3b2612"/><rect x="191" y="148" width="18" height="16" fill="#3b2612"/><rect x="232" y="148" width="18" height="16" fill="#3b2612"/>` +
    waves(236, '#2f6fa8') + waves(256, '#245c8f'),

  // Legs go first so the wool circles hide their tops; the head goes over the wool, and two white
  // circles then overlap the back of the head. The pupil sits one unit right of the eye's white,
  // towards the way the animal faces.
  lamb: () =>
    setting('#bfe3f7', '#eef8fd', '#7dbb55', 215) +
    `<g fill="#3a3a3a"><rect x="150" y="190" width="10" height="45" rx="4"/><rect x="175" y="195" width="10" height="42" rx="4"/><rect x="222" y="195" width="10" height="42" rx="4"/><rect x="245" y="190" width="10" height="45" rx="4"/></g>` +
    `<g fill="#ffffff" stroke="#e3e3e3" stroke-width="2">${[[160, 165, 26], [190, 150, 30], [225, 152, 28], [250, 170, 24], [205, 185, 28], [170, 190, 22], [240, 192, 22], [140, 175, 18]].map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`).join('')}</g>` +
    `<ellipse cx="282" cy="140" rx="24" ry="19" fill="#4a4a4a"/><ellipse cx="268" cy="125" rx="14" ry="7" fill="#4a4a4a" transform="rotate(-30 268 125)"/>` +
    `<circle cx="290" cy="136" r="3.5" fill="#ffffff"/><circle cx="291" cy="136" r="1.8" fill="#111"/>` +
    `<g fill="#ffffff"><circle cx="262" cy="130" r="11"/><circle cx="272" cy="122" r="10"/></g>` +
    `<g fill="#f2c94c">${[[60, 250], [90, 262], [330, 248], [360, 266]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5"/>`).join('')}</g>`,

  // The glow, the cross of light and the star all share the centre 200,85 and have to move
  // together. The beam is drawn before the hill and the house, which cover its lower end.
  star: () =>
    `<defs>${vgrad('sky', '#0d1638', '#2b3a6e')}<radialGradient id="glow"><stop offset="0" stop-color="#fff3b0" stop-opacity="0.9"/><stop offset="1" stop-color="#fff3b0" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` + nightStars(STARS) +
    `<circle cx="200" cy="85" r="70" fill="url(#glow)"/>` +
    `<path d="M200 20 L200 150 M135 85 L265 85" stroke="#fff3b0" stroke-width="3" stroke-linecap="round" opacity="0.8"/>` +
    star5(200, 85, 34, 14, '#ffd84d') +
    `<path d="M200 150 L170 260 L230 260 Z" fill="#fff3b0" opacity="0.12"/>` +
    `<path d="M0 240 Q80 205 160 235 T320 225 T400 235 V300 H0 Z" fill="#1c2447"/>` +
    `<g fill="#3a2f22"><rect x="178" y="222" width="44" height="34"/><path d="M172 224 L200 204 L228 224 Z"/></g><rect x="194" y="236" width="12" height="20" fill="#ffcf6b"/>`,

  // The band is painted after the crown's body and hides its bottom edge at y 215. The pearls sit
  // at y 207, the middle of the band, which runs from 195 to 219. The balls follow the tips of the
  // zigzag path, so changing a tip means moving its ball.
  crown: () =>
    `<defs>${vgrad('sky', '#4a1f5c', '#7b3f8f')}${vgrad('gold', '#ffe27a', '#d19a1e')}</defs><rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    `<ellipse cx="200" cy="240" rx="150" ry="34" fill="#a23b52"/><ellipse cx="200" cy="232" rx="140" ry="26" fill="#c2506a"/>` +
    `<path d="M110 215 L95 105 L150 150 L200 80 L250 150 L305 105 L290 215 Z" fill="url(#gold)" stroke="#a87410" stroke-width="3" stroke-linejoin="round"/>` +
    `<rect x="108" y="195" width="184" height="24" rx="4" fill="#e8b73a" stroke="#a87410" stroke-width="3"/>` +
    `<circle cx="95" cy="102" r="8" fill="#ffe27a"/><circle cx="200" cy="76" r="9" fill="#ffe27a"/><circle cx="305" cy="102" r="8" fill="#ffe27a"/>` +
    `<circle cx="200" cy="160" r="13" fill="#d62f4b"/><circle cx="150" cy="172" r="9" fill="#2f7bd6"/><circle cx="250" cy="172" r="9" fill="#2faa5c"/>` +
    `<g fill="#ffffff" opacity="0.9">${[150, 200, 250].map((x) => `<circle cx="${x}" cy="207" r="4"/>`).join('')}</g>`,

  // Each leaf turns about its own centre, which is why x and y are repeated inside rotate; without
  // them it would swing around the canvas corner. The twig starts at 300,144, inside the beak, so
  // it looks held.
  dove: () =>
    setting('#9fd1f0', '#e6f5fd', '#5f9d4a', 265) + cloud(50, 70, 0.9) + cloud(300, 230, 1) +
    `<ellipse cx="200" cy="160" rx="70" ry="34" fill="#ffffff" stroke="#d5dde3" stroke-width="2"/>` +
    `<path d="M205 150 Q240 70 320 60 Q285 120 250 160 Z" fill="#f4f7f9" stroke="#d5dde3" stroke-width="2"/>` +
    `<path d="M135 160 L85 140 L95 165 L80 185 Z" fill="#f4f7f9" stroke="#d5dde3" stroke-width="2"/>` +
    `<circle cx="268" cy="140" r="22" fill="#ffffff" stroke="#d5dde3" stroke-width="2"/>` +
    `<path d="M288 136 L306 142 L288 148 Z" fill="#f0a03a"/><circle cx="274" cy="135" r="3.5" fill="#222"/>` +
    `<path d="M300 144 Q330 160 350 185" stroke="#6b8e23" stroke-width="3" fill="none"/>` +
    `<g fill="#7aa63a">${[[318, 156, 20], [334, 170, -30], [346, 182, 25]].map(([x, y, a]) => `<ellipse cx="${x}" cy="${y}" rx="10" ry="4.5" transform="rotate(${a} ${x} ${y})"/>`).join('')}</g>`,

  // Each band moves in by 10, the same as its stroke width, so the colours touch without gaps,
  // outermost first. The radius stays half the span, which keeps each arc a true half circle
  // around x 200: band 0 runs from 50 to 350 with radius 150, band 6 from 110 to 290 with radius
  // 90.
  rainbow: () =>
    setting('#8cc8ee', '#e3f3fc', '#6fae4c', 250) +
    ['#e53935', '#fb8c00', '#fdd835', '#43a047', '#1e88e5', '#3949ab', '#8e24aa']
      .map((c, i) => `<path d="M${50 + i * 10} 250 A${150 - i * 10} ${150 - i * 10} 0 0 1 ${350 - i * 10} 250" stroke="${c}" stroke-width="10" fill="none"/>`)
      .join('') +
    cloud(25, 240, 1.3) + cloud(320, 240, 1.3) + cloud(170, 60, 0.8),

  // The strings are drawn before the wooden frame, so the wood covers them wherever the two
  // overlap.
  harp: () =>
    `<defs>${vgrad('sky', '#f6e6c8', '#e9cf9f')}${vgrad('wood', '#b3743a', '#7a4a1f')}</defs><rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    `<rect x="0" y="250" width="${W}" height="50" fill="#c9a36a"/>` +
    Array.from({ length: 9 }, (_, i) => {
      // The strings stand 17 apart, from x 150 to x 286.
      const x = 150 + i * 17;
      // The top drops 9 per string up to the seventh, at 134; from then on 10 per extra step is
      // taken back, giving 133 and 132. With the rising lower ends, the strings shorten from 170
      // units to 78.
      const top = r2(80 + i * 9 - (i > 6 ? (i - 6) * 10 : 0));
      return `<line x1="${x}" y1="${top}" x2="${x}" y2="${r2(250 - i * 5)}" stroke="#f7f0dd" stroke-width="2"/>`;
    }).join('') +
    `<path d="M130 60 L150 60 L150 262 L130 262 Z" fill="url(#wood)"/>` +
    `<path d="M140 70 Q220 40 300 150 L300 170 Q220 70 145 90 Z" fill="url(#wood)"/>` +
    `<path d="M145 262 L300 212 L306 232 L150 282 Z" fill="url(#wood)"/>` +
    `<circle cx="140" cy="58" r="12" fill="#d8a33a"/>`,

  // The glow and the pale cloud are drawn before the rails, so the ladder's top stands in front of
  // the light.
  ladder: () =>
    `<defs>${vgrad('sky', '#1a2150', '#5a4f8f')}<radialGradient id="glow"><stop offset="0" stop-color="#fff7d1"/><stop offset="1" stop-color="#fff7d1" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` + nightStars(STARS) +
    `<circle cx="250" cy="30" r="90" fill="url(#glow)"/>` + cloud(200, 40, 1.4, '#fff7d1') +
    `<path d="M0 250 Q120 230 240 250 T400 245 V300 H0 Z" fill="#2b2a3f"/>` +
    `<path d="M150 262 L225 48 M205 262 L270 48" stroke="#d9b46a" stroke-width="8" stroke-linecap="round"/>` +
    Array.from({ length: 9 }, (_, i) => {
      // t is the fraction of the way up the rails. The 0.6 and 9.5 keep rungs off both ends: t
      // runs from about 0.06 to 0.91.
      const t = (i + 0.6) / 9.5;
      // 262 is the foot of the rails and 214 their height, up to y 48, so the first rung lies at
      // 248.48 and the last at 68.27.
      const y = r2(262 - t * 214);
      // The factors 75 and 65 are how far the left and right rails lean over their full height.
      // They must follow the rail path above, or the rungs would miss the rails. The first rung
      // runs from 154.74 to 209.11, and the rungs shorten towards the top.
      return `<line x1="${r2(150 + t * 75)}" y1="${y}" x2="${r2(205 + t * 65)}" y2="${y}" stroke="#d9b46a" stroke-width="6"/>`;
    }).join('') +
    `<ellipse cx="95" cy="262" rx="40" ry="12" fill="#6d6a7a"/>`,

  // Legs, body and neck share one fill group, so no seam shows where they overlap. The group opens
  // in the string with the legs and closes two strings later, after the neck; the eye and tail
  // stay outside it.
  camel: () =>
    `<defs>${vgrad('sky', '#f7c66b', '#fde9b5')}</defs><rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    `<circle cx="330" cy="70" r="30" fill="#fff2c2"/>` +
    `<path d="M0 235 Q100 215 200 235 T400 230 V300 H0 Z" fill="#e0b165"/>` +
    `<g fill="#b27a3c"><rect x="130" y="175" width="13" height="70" rx="5"/><rect x="160" y="180" width="13" height="65" rx="5"/><rect x="225" y="180" width="13" height="65" rx="5"/><rect x="250" y="175" width="13" height="70" rx="5"/>` +
    `<path d="M120 185 Q120 140 160 135 Q185 95 210 130 Q230 150 262 150 Q282 160 275 190 Z"/>` +
    `<path d="M262 160 Q290 150 292 110 L305 100 Q318 98 322 108 L310 118 Q306 160 275 185 Z"/></g>` +
    `<circle cx="311" cy="107" r="2.5" fill="#222"/><path d="M120 175 Q105 185 108 205" stroke="#8a5a2b" stroke-width="4" fill="none"/>`,

  // Bricks step by 52 and 26 but measure 50 by 24, and the 2-unit outlines fill the gaps as
  // mortar. Odd rows shift left by half a step, so their first brick starts at -26 and is cut by
  // the canvas edge.
  trumpet: () =>
    `<defs>${vgrad('sky', '#f3d9a4', '#e7bf7a')}${vgrad('horn', '#f6e3bd', '#c79a5a')}</defs><rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    Array.from({ length: 5 }, (_, row) =>
      Array.from({ length: 8 }, (_, col) => `<rect x="${col * 52 - (row % 2) * 26}" y="${170 + row * 26}" width="50" height="24" fill="#b98d58" stroke="#8e6a3d" stroke-width="2"/>`).join(''),
    ).join('') +
    `<path d="M80 130 Q150 60 250 80 Q320 95 340 50 L362 62 Q345 130 250 118 Q160 105 100 150 Z" fill="url(#horn)" stroke="#8e6a3d" stroke-width="3"/>` +
    `<ellipse cx="351" cy="56" rx="14" ry="8" transform="rotate(30 351 56)" fill="#5a3d1f"/>` +
    `<path d="M150 96 Q160 110 150 124 M200 86 Q210 100 202 116 M250 86 Q258 100 252 112" stroke="#a67c45" stroke-width="3" fill="none"/>` +
    `<path d="M372 30 q8 -8 16 0 M376 46 q10 -4 18 4" stroke="#7a5530" stroke-width="3" fill="none"/>`,

  // The hole in the bow is a circle in a colour close to the background, not a real cut-out, so a
  // new background needs a new colour there too. The teeth start at y 160, inside the shaft, and
  // their paths are left open, so no outline is drawn across the join.
  key: () =>
    `<defs>${vgrad('sky', '#e9eef5', '#c9d3e0')}${vgrad('gold', '#ffe27a', '#c98c10')}</defs><rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    `<circle cx="120" cy="150" r="56" fill="url(#gold)" stroke="#9c6c0a" stroke-width="4"/><circle cx="120" cy="150" r="24" fill="#dde4ee" stroke="#9c6c0a" stroke-width="4"/>` +
    `<rect x="172" y="138" width="180" height="24" rx="6" fill="url(#gold)" stroke="#9c6c0a" stroke-width="4"/>` +
    `<path d="M300 160 V200 H322 V160 M262 160 V190 H284 V160" fill="url(#gold)" stroke="#9c6c0a" stroke-width="4"/>` +
    `<circle cx="95" cy="126" r="8" fill="#fff6cf" opacity="0.8"/>`,

  // Loaves are [x, y, rx, ry]; the middle one comes last and lies in front of the other two. The
  // crust marks are placed from each loaf's centre, so they move with it: for the loaf at 130,190
  // they start at 100,184, 125,180 and 148,186.
  bread: () =>
    `<defs>${vgrad('sky', '#f5e7cf', '#e6cfa6')}${vgrad('crust', '#e0a55a', '#a8662a')}</defs><rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    `<rect x="0" y="205" width="${W}" height="95" fill="#8a5a2b"/><rect x="0" y="205" width="${W}" height="8" fill="#a8743d"/>` +
    `<ellipse cx="200" cy="225" rx="160" ry="30" fill="#f1e6d2"/>` +
    [[130, 190, 62, 34], [270, 190, 62, 34], [200, 170, 70, 38]].map(([x, y, rx, ry]) =>
      `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="url(#crust)" stroke="#8a5222" stroke-width="2"/>` +
      `<path d="M${x - 30} ${y - 6} q10 -10 20 0 M${x - 5} ${y - 10} q10 -10 20 0 M${x + 18} ${y - 4} q8 -8 16 0" stroke="#f3d29a" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    ).join(''),

  // Leaves and grapes are offsets from one anchor per cluster. A bunch hangs from its top middle
  // grape in rows of 3, 4, 3, 2 and 1; grapes of radius 8 set 14 apart overlap slightly. The
  // anchors lie just below the ends of the two thin stems, so move both together.
  vine: () =>
    setting('#d9efc7', '#f3fbe9', '#8cbf5e', 270) +
    `<path d="M20 60 Q120 20 200 70 T380 60" stroke="#7a4a1f" stroke-width="8" fill="none"/>` +
    `<path d="M120 45 Q130 80 115 95 M280 70 Q290 100 275 118" stroke="#7a4a1f" stroke-width="4" fill="none"/>` +
    [[70, 55], [190, 60], [330, 55]].map(([x, y]) =>
      `<g fill="#4f9a37">${[[0, 0, 24], [-20, 12, 16], [20, 12, 16], [0, 22, 14]].map(([dx, dy, r]) => `<circle cx="${x + dx}" cy="${y + dy}" r="${r}"/>`).join('')}</g>` +
      `<path d="M${x} ${y - 10} V${y + 30}" stroke="#2f6f22" stroke-width="2"/>`,
    ).join('') +
    [[120, 100], [278, 122]].map(([x, y]) =>
      `<g fill="#6a2c8a" stroke="#4a1c63" stroke-width="1.5">${[[0, 0], [-14, 0], [14, 0], [-7, 13], [7, 13], [-21, 13], [21, 13], [0, 26], [-14, 26], [14, 26], [-7, 39], [7, 39], [0, 52]].map(([dx, dy]) => `<circle cx="${x + dx}" cy="${y + dy}" r="8"/>`).join('')}</g>`,
    ).join(''),

  // A slab is 76 wide and its arch has radius 38, so the top is an exact half circle. The slabs
  // span 118 to 194 and 206 to 282, centred on x 200, and the lines of writing keep a margin of 14
  // on both sides.
  tablets: () =>
    `<defs>${vgrad('sky', '#f2a65a', '#fbe0b0')}${vgrad('stone', '#c7c2b8', '#928c80')}</defs><rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    `<path d="M0 270 L110 150 L170 200 L240 110 L400 270 V300 H0 Z" fill="#8a6a4a"/>` +
    [[118, 'l'], [206, 'r']].map(([x]) =>
      `<path d="M${x} 250 V110 A38 38 0 0 1 ${x + 76} 110 V250 Z" fill="url(#stone)" stroke="#6f6a60" stroke-width="4"/>` +
      [128, 150, 172, 194, 216].map((y) => `<line x1="${x + 14}" y1="${y}" x2="${x + 62}" y2="${y}" stroke="#6f6a60" stroke-width="4" stroke-linecap="round"/>`).join(''),
    ).join(''),

  // The glow is painted straight after the background, so it lights the scene from behind the
  // stand and the lamp. The pale inner flame must follow the orange one, which would otherwise
  // cover it.
  lamp: () =>
    `<defs>${vgrad('sky', '#2a1b12', '#5a3a22')}<radialGradient id="glow"><stop offset="0" stop-color="#ffd27a" stop-opacity="0.8"/><stop offset="1" stop-color="#ffd27a" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#sky)"/><circle cx="236" cy="92" r="120" fill="url(#glow)"/>` +
    `<rect x="190" y="160" width="20" height="110" fill="#b98a52"/><rect x="150" y="262" width="100" height="16" rx="4" fill="#b98a52"/><rect x="160" y="150" width="80" height="14" rx="4" fill="#b98a52"/>` +
    `<path d="M150 150 Q150 112 200 112 Q250 112 252 128 L290 122 Q296 130 250 146 Q240 152 200 152 Z" fill="#c96f35" stroke="#8a4a20" stroke-width="3"/>` +
    `<path d="M146 132 Q128 128 132 112" stroke="#8a4a20" stroke-width="6" fill="none"/><ellipse cx="200" cy="116" rx="18" ry="5" fill="#5a2f14"/>` +
    `<path d="M286 118 Q270 92 288 62 Q304 92 292 118 Z" fill="#ffb03a"/><path d="M288 114 Q280 98 289 82 Q297 98 291 114 Z" fill="#fff1a8"/>`,

  // The bag's outline is written twice, once as the clip path and once as the visible rope, and
  // both must change together. The mesh is drawn larger than the bag and cut to it. Fish come
  // before the mesh, so the net lies over them.
  net: () =>
    `<defs>${vgrad('sky', '#a9d8f2', '#e8f6fd')}</defs><rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    waves(150, '#3f86bf') + waves(170, '#2f6fa8') +
    `<path d="M0 120 H150 L135 160 H0 Z" fill="#8a5a2b"/><path d="M0 120 H150 L147 128 H0 Z" fill="#a8743d"/>` +
    `<defs><clipPath id="bag"><path d="M120 150 Q200 140 330 165 Q340 250 230 280 Q140 270 120 150 Z"/></clipPath></defs>` +
    [[190, 210], [250, 230], [215, 250], [280, 195], [170, 240]].map(([x, y]) =>
      `<g fill="#c9d6df" stroke="#7e94a3" stroke-width="1.5"><ellipse cx="${x}" cy="${y}" rx="18" ry="8"/><path d="M${x + 16} ${y} l12 -8 v16 Z"/></g><circle cx="${x - 10}" cy="${y - 2}" r="1.8" fill="#222"/>`,
    ).join('') +
    `<g clip-path="url(#bag)" stroke="#e8d7a8" stroke-width="2.5">` +
    Array.from({ length: 14 }, (_, i) => `<line x1="${100 + i * 20}" y1="140" x2="${60 + i * 20}" y2="290"/><line x1="${60 + i * 20}" y1="140" x2="${100 + i * 20}" y2="290"/>`).join('') +
    `</g><path d="M120 150 Q200 140 330 165 Q340 250 230 280 Q140 270 120 150 Z" fill="none" stroke="#c9a86a" stroke-width="5"/>` +
    `<path d="M120 150 L110 125 M330 165 L150 125" stroke="#c9a86a" stroke-width="3"/>`,

  // The stone is drawn after the pouch and rests on it. The ring's centre, 120,56, is just above
  // the upper end of the left strap and moves with it.
  sling: () =>
    setting('#bfe0f2', '#f0f8fc', '#b7a36a', 235) +
    `<path d="M120 60 Q150 150 175 190 M280 60 Q250 150 225 190" stroke="#8a5a2b" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `<path d="M170 186 Q200 225 230 186 Q200 200 170 186 Z" fill="#7a4a1f" stroke="#5a3414" stroke-width="3"/>` +
    `<circle cx="200" cy="196" r="13" fill="#9a958c" stroke="#6f6a60" stroke-width="2"/>` +
    `<circle cx="120" cy="56" r="8" fill="none" stroke="#8a5a2b" stroke-width="4"/>` +
    [[80, 262, 11], [110, 270, 9], [300, 262, 12], [330, 272, 9], [355, 258, 8]].map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#a19c92" stroke="#6f6a60" stroke-width="2"/>`).join(''),

  // The two notches run from x 214 to 226, exactly the width of the 12-unit stroke centred on x
  // 220, so a thicker or shifted staff needs new notch ends.
  staff: () =>
    setting('#f9d7a0', '#fdf0d8', '#a9b45a', 240) +
    `<circle cx="80" cy="80" r="28" fill="#fff0c2"/>` +
    `<path d="M220 280 V110 Q220 60 260 60 Q300 60 300 100 Q300 125 278 125" stroke="#7a4a1f" stroke-width="12" fill="none" stroke-linecap="round"/>` +
    `<path d="M214 170 H226 M214 200 H226" stroke="#5a3414" stroke-width="3"/>` +
    `<g fill="#ffffff" stroke="#ddd" stroke-width="1.5">${[[110, 240, 14], [125, 232, 15], [140, 240, 13], [125, 246, 12]].map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`).join('')}</g><ellipse cx="152" cy="234" rx="9" ry="7" fill="#4a4a4a"/>`,

  // The green circles come after the flames and hide their flat base at y 200, so the fire seems
  // to rise from within the leaves.
  bush: () =>
    `<defs>${vgrad('sky', '#f0b46a', '#fbe2b6')}</defs><rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    `<path d="M0 250 Q100 235 200 250 T400 245 V300 H0 Z" fill="#c49a5c"/>` +
    `<path d="M150 200 Q140 130 175 100 Q170 150 195 160 Q190 90 225 60 Q220 130 240 150 Q255 110 270 100 Q275 160 255 200 Z" fill="#f08a24"/>` +
    `<path d="M170 200 Q165 150 190 130 Q192 165 205 170 Q205 120 222 100 Q226 150 240 165 Q250 185 240 200 Z" fill="#ffd34d"/>` +
    `<g fill="#3f7d2f">${[[150, 215, 26], [185, 205, 30], [220, 208, 30], [255, 218, 26], [200, 232, 28], [165, 235, 22], [240, 236, 22]].map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`).join('')}</g>` +
    `<g fill="#5fa04a">${[[175, 200, 8], [215, 198, 9], [245, 215, 7], [195, 225, 8]].map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`).join('')}</g>`,

  // Sixteen tufts of radius 30 sit on a ring of radius 88. Their centres are about 34 apart, so
  // they overlap without gaps, and the disc of radius 92 over them leaves a scalloped rim 26 wide
  // at its widest.
  lion: () =>
    `<defs>${vgrad('sky', '#f5d08a', '#fbeacb')}</defs><rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    `<g fill="#a8562a">${Array.from({ length: 16 }, (_, i) => {
      const a = (i * Math.PI * 2) / 16;
      return `<circle cx="${r2(200 + 88 * Math.cos(a))}" cy="${r2(150 + 88 * Math.sin(a))}" r="30"/>`;
    }).join('')}</g><circle cx="200" cy="150" r="92" fill="#c46a30"/>` +
    `<circle cx="140" cy="92" r="16" fill="#e0a656"/><circle cx="260" cy="92" r="16" fill="#e0a656"/>` +
    `<circle cx="200" cy="155" r="70" fill="#eab466"/>` +
    `<ellipse cx="200" cy="185" rx="36" ry="26" fill="#f6dcae"/>` +
    `<circle cx="172" cy="140" r="8" fill="#2b1b0e"/><circle cx="228" cy="140" r="8" fill="#2b1b0e"/><circle cx="174" cy="137" r="2.5" fill="#ffffff"/><circle cx="230" cy="137" r="2.5" fill="#ffffff"/>` +
    `<path d="M186 168 H214 L200 182 Z" fill="#5a2f14"/><path d="M200 182 V192 M200 192 Q188 202 178 194 M200 192 Q212 202 222 194" stroke="#5a2f14" stroke-width="3" fill="none" stroke-linecap="round"/>`,

  // The stable is painted over the sky and hides the stars at 330,130 and 90,140. The glow falls
  // on the stable wall but stays behind the floor and the manger, and the manger's box covers the
  // tops of its crossed legs.
  manger: () =>
    `<defs>${vgrad('sky', '#1b2347', '#3b3f72')}<radialGradient id="glow"><stop offset="0" stop-color="#ffe9a8" stop-opacity="0.7"/><stop offset="1" stop-color="#ffe9a8" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` + nightStars(STARS) + star5(320, 50, 16, 7, '#ffd84d') +
    `<path d="M40 300 V120 L200 40 L360 120 V300 Z" fill="#5a3a22"/><path d="M60 300 V130 L200 62 L340 130 V300 Z" fill="#7a5232"/>` +
    `<circle cx="200" cy="200" r="110" fill="url(#glow)"/>` +
    `<rect x="0" y="265" width="${W}" height="35" fill="#c9a35a"/>` +
    `<path d="M130 262 L150 215 M270 262 L250 215 M150 262 L130 215 M250 262 L270 215" stroke="#6b4420" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M115 180 H285 L265 222 H135 Z" fill="#8a5a2b" stroke="#5a3414" stroke-width="3"/>` +
    `<path d="M125 182 Q160 168 200 176 Q240 166 275 182" stroke="#f0cf6a" stroke-width="6" fill="none"/>` +
    `<ellipse cx="205" cy="172" rx="40" ry="14" fill="#fbf7f0"/><circle cx="170" cy="168" r="12" fill="#f0c9a0"/>`,
};

/**
 * Follows the order in which the pictures are declared. A name made only of digits would break
 * that, as JavaScript lists such keys first.
 */
export const PICTURE_NAMES = Object.keys(PICTURES);

/**
 * Works through the pictures one by one. If one fails, the error ends the run, and the files
 * written before it stay on disk.
 */
async function main() {
  // Does nothing if the folder is already there. Nothing is cleared, so the file of a renamed or
  // removed picture remains until deleted by hand.
  mkdirSync(root, { recursive: true });
  let total = 0;
  for (const [name, draw] of Object.entries(PICTURES)) {
    // The viewBox maps drawing units to output pixels: the point 200,85 lands on pixel 240,102.
    // The xmlns is required because the markup is parsed as a standalone SVG document.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${OUT_W}" height="${OUT_H}" viewBox="0 0 ${W} ${H}">${draw()}</svg>`;
    // Flattening drops the alpha channel, so any spot a scene leaves unpainted turns white. The
    // WebP is lossy at quality 80; effort trades encoding time for a smaller file.
    const buf = await sharp(Buffer.from(svg)).flatten({ background: '#ffffff' }).webp({ quality: 80, effort: 6 }).toBuffer();
    const file = resolve(root, `${name}.webp`);
    // For plain names this is the root folder again. It matters only if a key contains a slash,
    // which would put the file in a subfolder.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, buf);
    total += buf.length;
  }
  console.log(`wordgame pictures: ${PICTURE_NAMES.length} files, ${total} bytes`);
}

// Runs only when this file is the script given to node, so importing PICTURE_NAMES writes no
// pictures. argv[1] can be absent, for instance with node -e, hence the first test. Awaiting main
// here makes a failed render end the process with an error code.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
