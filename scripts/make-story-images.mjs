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

/**
 * Width and height form the coordinate space that every scene and tile is drawn in. Many shapes
 * below also write 720 and 405 as plain numbers, the hills' right edge and the full-canvas
 * rectangles among them, so changing these two constants alone would leave those shapes at the old
 * size.
 */
const W = 720;
const H = 405;
/**
 * Passed with each write, for scenes and tiles alike, so a change here alters the size and look of
 * all the pictures at once.
 */
const QUALITY = 78;

/** A seed from a text (FNV-1a). */
function seedOf(text) {
  // Starts from the 32-bit FNV offset value, which is also the result for an empty text. As a
  // check when editing, the text "a" gives 0xe40c292c.
  let h = 0x811c9dc5;
  // Math.imul multiplies within 32 bits, where a plain product would lose its low bits beyond
  // 2^53, and the final shift turns the signed result back into an unsigned number. The loop walks
  // code points rather than bytes, so results match byte-wise FNV-1a only for ASCII text, which
  // all the scene and tile names are.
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

/**
 * Paints the whole canvas, so it has to come first in a scene; anything placed before it would be
 * hidden. The gradient has the fixed id "sky", which allows one sky per picture. A kind that is
 * not a key of SKIES throws at the destructuring instead of drawing a blank background.
 */
function sky(kind) {
  const [top, bottom] = SKIES[kind];
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${W}" height="${H}" fill="url(#sky)"/>`;
}

/**
 * Takes four numbers from the scene's generator for each star, in the order x, y, radius, opacity.
 * The same generator feeds whatever random detail follows in the scene, so changing the star count
 * also moves the later waves, grass and crowds. maxY keeps the stars above the land.
 */
function stars(rand, n, maxY = 220) {
  let out = '';
  for (let i = 0; i < n; i += 1) {
    out += `<circle cx="${r2(rand() * W)}" cy="${r2(rand() * maxY)}" r="${r2(0.8 + rand() * 1.8)}" fill="#fffbe6" fill-opacity="${r2(0.5 + rand() * 0.5)}"/>`;
  }
  return out;
}

/**
 * The halo is painted first and is 1.6 times as wide as the disc, so a sun of radius 46 glows out
 * to 73.6. The halo is see-through and takes its tint from the same colour argument.
 */
const sun = (x, y, r, c = '#ffd35a') => `<circle cx="${x}" cy="${y}" r="${r * 1.6}" fill="${c}" fill-opacity="0.25"/><circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`;
/**
 * The crescent comes from a second disc laid over the first, shifted right and slightly up. For
 * moon(140, 90, 26) the cover sits at 151.7, 84.8 with radius 23.4 and reaches beyond the moon's
 * right edge. Its dark blue is fixed, so it blends in only on a dark sky; on a light one the cover
 * itself would show.
 */
const moon = (x, y, r) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#f4f1d8"/><circle cx="${x + r * 0.45}" cy="${y - r * 0.2}" r="${r * 0.9}" fill="#1f2f5c"/>`;
/**
 * The opacity is set on the group but inherited by each ellipse separately, so the places where
 * the puffs overlap come out denser than the edges.
 */
const cloud = (x, y, s, c = '#ffffff', o = 0.9) =>
  `<g fill="${c}" fill-opacity="${o}"><ellipse cx="${x}" cy="${y}" rx="${46 * s}" ry="${18 * s}"/><ellipse cx="${x - 26 * s}" cy="${y + 4 * s}" rx="${28 * s}" ry="${14 * s}"/><ellipse cx="${x + 22 * s}" cy="${y - 8 * s}" rx="${26 * s}" ry="${18 * s}"/></g>`;

/**
 * Draws two ridges, the far one first. Both run down to the bottom edge and are opaque, so they
 * cover whatever was placed earlier in that area; figures standing on the land must come later in
 * the scene. y is a reference level, not the top: with 300 the far ridge starts at 270 and the
 * near one at 310 on the left edge.
 */
function hills(c1 = '#7fb069', c2 = '#5d8f4b', y = 300) {
  return (
    `<path d="M0 ${y - 30} C120 ${y - 90} 220 ${y - 40} 330 ${y - 70} S560 ${y - 110} 720 ${y - 50} V${H} H0 Z" fill="${c1}"/>` +
    `<path d="M0 ${y + 10} C160 ${y - 30} 300 ${y + 20} 440 ${y - 10} S640 ${y - 20} 720 ${y} V${H} H0 Z" fill="${c2}"/>`
  );
}
/**
 * Has the same outline as the hills, so a change to their curves reshapes each desert too.
 */
const desert = (y = 300) => hills('#e3c08a', '#d2a86a', y);

/**
 * Fills from y to the bottom edge, then scatters the waves over it. It uses two generator numbers
 * per wave, so the wave count affects the random details placed after it in the same scene.
 */
function sea(rand, y = 280, c = '#2f7fb8', waves = 14) {
  let out = `<rect x="0" y="${y}" width="${W}" height="${H - y}" fill="${c}"/>`;
  for (let i = 0; i < waves; i += 1) {
    const wx = rand() * W;
    // Keeps the waves off both edges of the water: with y at 280 they fall between 292 and 397.
    // The span shrinks as y grows and turns negative above 385, which would throw waves back over
    // the shoreline.
    const wy = y + 12 + rand() * (H - y - 20);
    // The t segment mirrors the first curve's control point, so one wave is a crest followed by a
    // trough, 48 wide in all. A wave that starts near the right edge runs out of the canvas and is
    // cut off there.
    out += `<path d="M${r2(wx)} ${r2(wy)} q12 -8 24 0 t24 0" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="3" stroke-linecap="round"/>`;
  }
  return out;
}

/**
 * y is the highest point where a tuft can be rooted; the roots spread from there to the bottom
 * edge and the blades rise up to 12 above them. Called after people or animals, it draws over
 * their feet, while called before them it stays behind.
 */
function grass(rand, y, n = 40, c = '#3f7a34') {
  let out = '';
  for (let i = 0; i < n; i += 1) {
    const gx = rand() * W;
    const gy = y + rand() * (H - y);
    out += `<path d="M${r2(gx)} ${r2(gy)} l-3 -10 M${r2(gx)} ${r2(gy)} l3 -12" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`;
  }
  return out;
}

/**
 * The indoor counterpart of a sky: wall above y, ground below, both opaque and together filling
 * the canvas. A room scene therefore begins with it and needs no sky call.
 */
const floor = (y = 300, wall = '#c9a77c', ground = '#7a5536') =>
  `<rect width="${W}" height="${y}" fill="${wall}"/><rect y="${y}" width="${W}" height="${H - y}" fill="${ground}"/>`;

// ---------------------------------------------------------------- people and things

/**
 * A person standing with the feet at (x, y), h high; robe colour, arms
 * 'down', 'up' or 'out', and optional staff, crown or bowed head.
 */
function person(x, y, h, robe, o = {}) {
  // The head radius is the unit for almost every other measure, so a figure scales from its height
  // alone. For a height of 120 the radius is 13.2, the head's centre lies 106.8 above the feet,
  // the shoulders 87 above them, and the robe's hem is 52.8 wide.
  const r = h * 0.11;
  // Adding the radius back places the top of the head exactly h above the feet, so the height
  // given by a scene is the full height without the crown.
  const headY = y - h + r;
  const shoulder = headY + r * 1.5;
  const arms = o.arms ?? 'down';
  const sleeve = o.sleeve ?? robe;
  // Anything other than 'up' or 'out' falls through to hanging arms, so a misspelt value raises no
  // error. Raised hands end two radii above the shoulders: on a figure 120 high that is 113.4
  // above the feet, just under the top of the head.
  const armPath =
    arms === 'up'
      ? `M${x - r * 0.9} ${shoulder + r * 0.4} L${x - r * 2.2} ${shoulder - r * 2} M${x + r * 0.9} ${shoulder + r * 0.4} L${x + r * 2.2} ${shoulder - r * 2}`
      : arms === 'out'
        ? `M${x - r * 0.9} ${shoulder + r * 0.4} L${x - r * 2.8} ${shoulder + r * 0.2} M${x + r * 0.9} ${shoulder + r * 0.4} L${x + r * 2.8} ${shoulder + r * 0.2}`
        : `M${x - r * 1.1} ${shoulder + r * 0.4} L${x - r * 1.7} ${shoulder + r * 3.2} M${x + r * 1.1} ${shoulder + r * 0.4} L${x + r * 1.7} ${shoulder + r * 3.2}`;
  // The parts are appended from back to front: staff, arms, robe, sash, head, hair, crown.
  // Changing the order changes what covers what.
  let out = '';
  // The staff stands 2.1 radii to the right of the body, almost where a raised right hand ends at
  // 2.2, so a figure with raised arms appears to hold it. With hanging arms the hand ends at 1.7
  // and the staff stands just beside it.
  if (o.staff) out += `<path d="M${x + r * 2.1} ${shoulder - r * 1.5} V${y}" stroke="#6b4423" stroke-width="${r2(r * 0.35)}" stroke-linecap="round"/>`;
  // Drawn before the robe so that its shoulders hide the inner ends of the arms. The path has no
  // fill setting, which works because each arm is a single straight segment and encloses no area;
  // a bent arm would need the fill switched off.
  out += `<path d="${armPath}" stroke="${sleeve}" stroke-width="${r2(r * 0.7)}" stroke-linecap="round"/>`;
  out += `<path d="M${x - r * 1.2} ${shoulder} L${x - r * 2} ${y} H${x + r * 2} L${x + r * 1.2} ${shoulder} Z" fill="${robe}"/>`;
  // Runs from the left shoulder down to the right, ending at 35 percent of the height above the
  // feet. It must follow the robe, which would otherwise cover it.
  if (o.sash) out += `<path d="M${x - r * 1.3} ${shoulder + r * 0.3} L${x + r * 1.6} ${y - h * 0.35}" stroke="${o.sash}" stroke-width="${r2(r * 0.5)}"/>`;
  // Bowing moves only this face disc, by half a radius; the hair and crown keep their height. On a
  // figure 120 high the face sinks by 6.6, so more of it shows below the hair.
  out += `<circle cx="${x}" cy="${r2(headY + (o.bow ? r * 0.5 : 0))}" r="${r2(r)}" fill="${o.skin ?? '#c98b5e'}"/>`;
  // The sweep flag of 1 sends the arc over the top of the head from left to right, and filling the
  // open path closes it with a straight hairline. With the flag at 0 the same arc would colour the
  // chin.
  out += `<path d="M${x - r} ${r2(headY - r * 0.1)} A${r2(r)} ${r2(r)} 0 0 1 ${x + r} ${r2(headY - r * 0.1)}" fill="${o.hair ?? '#3b2417'}"/>`;
  // The steps are relative and add up to 1.6 radii to the right with no change in height, so the
  // crown's base ends level on the other side of the head. Several steps have a minus sign written
  // in front of the inserted number, so the radius, and with it the height, must not be negative.
  if (o.crown) out += `<path d="M${x - r * 0.8} ${headY - r * 0.8} l0 -${r * 0.8} l${r * 0.4} ${r * 0.45} l${r * 0.4} -${r * 0.6} l${r * 0.4} ${r * 0.6} l${r * 0.4} -${r * 0.45} l0 ${r * 0.8} Z" fill="#f2c230"/>`;
  return out;
}

/** A row of small people, for a crowd. */
function crowd(rand, x0, x1, y, h, n) {
  // Robes follow this order by position instead of using the generator, so the seventh person
  // wears the first colour again and adding a colour does not disturb the random positions.
  const robes = ['#a0522d', '#6a8caf', '#8f6aa8', '#c2884a', '#5e8a5a', '#b05a6a'];
  let out = '';
  for (let i = 0; i < n; i += 1) {
    // Splits the range into n equal slots and puts each person near the middle of one, shifted by
    // up to 5 either way. For six people between 470 and 700 a slot is about 38.3 wide, so the
    // first stands near 489 and the last near 681. With n at zero the loop does not run and the
    // result is empty.
    const x = x0 + ((x1 - x0) * (i + 0.5)) / n + (rand() - 0.5) * 10;
    // Feet vary by up to 4 around y and heights from 85 to 115 percent, so a height of 60 gives
    // people between 51 and 69. The values handed over must be numbers, not formatted text,
    // because person adds to them. Later people overlap those on their left.
    out += person(r2(x), r2(y + (rand() - 0.5) * 8), r2(h * (0.85 + rand() * 0.3)), robes[i % robes.length]);
  }
  return out;
}

/**
 * x and y mark the middle of the trunk's foot, the same convention as for people, so one ground
 * line serves both. The foliage reaches 114 units above the foot before scaling and covers the top
 * of the trunk, which is why the trunk comes first.
 */
const tree = (x, y, s, leaf = '#3f8a3c') =>
  `<rect x="${x - 6 * s}" y="${y - 60 * s}" width="${12 * s}" height="${60 * s}" fill="#6b4423"/><circle cx="${x}" cy="${y - 80 * s}" r="${34 * s}" fill="${leaf}"/><circle cx="${x - 26 * s}" cy="${y - 62 * s}" r="${22 * s}" fill="${leaf}"/><circle cx="${x + 26 * s}" cy="${y - 64 * s}" r="${22 * s}" fill="${leaf}"/>`;
/**
 * Takes the tree's own position and scale, not the fruit's. Given the same three values as the
 * tree and called after it, the fruits land inside the foliage; with other values they would hang
 * in the air.
 */
const fruit = (x, y, s) => `<g fill="#d8403a"><circle cx="${x - 12 * s}" cy="${y - 78 * s}" r="${5 * s}"/><circle cx="${x + 14 * s}" cy="${y - 90 * s}" r="${5 * s}"/><circle cx="${x + 4 * s}" cy="${y - 64 * s}" r="${5 * s}"/></g>`;
function palm(x, y, s) {
  let out = `<path d="M${x} ${y} C${x + 6 * s} ${y - 50 * s} ${x - 4 * s} ${y - 90 * s} ${x + 8 * s} ${y - 120 * s}" stroke="#7a5230" stroke-width="${9 * s}" fill="none" stroke-linecap="round"/>`;
  for (const a of [-150, -110, -60, -20, 20]) {
    const rad = (a * Math.PI) / 180;
    out += `<path d="M${x + 8 * s} ${y - 120 * s} q${r2(Math.cos(rad) * 30 * s)} ${r2(Math.sin(rad) * 30 * s - 10 * s)} ${r2(Math.cos(rad) * 60 * s)} ${r2(Math.sin(rad) * 40 * s + 18 * s)}" stroke="#3d8a3a" stroke-width="${7 * s}" fill="none" stroke-linecap="round"/>`;
  }
  return out;
}
/**
 * The head is placed at 74 right and 30 up, exactly where the two curve steps end (40 plus 34, and
 * 12 plus 18). If the body's curve changes, the head has to move with it.
 */
const snake = (x, y, s) => `<path d="M${x} ${y} c${10 * s} -${20 * s} ${30 * s} ${10 * s} ${40 * s} -${12 * s} s${20 * s} -${26 * s} ${34 * s} -${18 * s}" stroke="#c9a227" stroke-width="${7 * s}" fill="none" stroke-linecap="round"/><circle cx="${x + 74 * s}" cy="${y - 30 * s}" r="${6 * s}" fill="#c9a227"/>`;
/**
 * x and y mark the foot of the fire, and the outer flame rises 60 units times the scale. The inner
 * flame is drawn second so that it shows. As elsewhere in these helpers, minus signs are written
 * in front of inserted numbers, so a negative scale would yield a malformed path.
 */
const flames = (x, y, s, c1 = '#ff8a1e', c2 = '#ffd23f') =>
  `<path d="M${x} ${y} c-${18 * s} -${14 * s} -${16 * s} -${38 * s} 0 -${60 * s} c${2 * s} ${18 * s} ${16 * s} ${18 * s} ${14 * s} ${34 * s} c${10 * s} -${6 * s} ${8 * s} -${16 * s} ${6 * s} -${22 * s} c${14 * s} ${16 * s} ${12 * s} ${40 * s} -${20 * s} ${48 * s} Z" fill="${c1}"/><path d="M${x} ${y} c-${8 * s} -${8 * s} -${6 * s} -${20 * s} 0 -${30 * s} c${4 * s} ${10 * s} ${12 * s} ${14 * s} 0 ${30 * s} Z" fill="${c2}"/>`;
/**
 * The fire stands on the upper stone, 40 units above the ground, at nine tenths of the altar's
 * scale, so its tip is 94 units up. Passing false for fire leaves the top bare for something the
 * scene lays there, as with the wheat or the wood.
 */
const altar = (x, y, s, fire = true) =>
  `<g fill="#9a8f84" stroke="#6f655c" stroke-width="${2 * s}"><rect x="${x - 36 * s}" y="${y - 20 * s}" width="${36 * s}" height="${20 * s}"/><rect x="${x}" y="${y - 20 * s}" width="${36 * s}" height="${20 * s}"/><rect x="${x - 26 * s}" y="${y - 40 * s}" width="${52 * s}" height="${20 * s}"/></g>` +
  (fire ? flames(x, y - 40 * s, s * 0.9) : '');

/**
 * x is the middle and y the bottom of the hull. The ark is 300 units wide and 135 high before
 * scaling: ark(360, 300, 1.4) spans 150 to 570 and its roof peaks at 111.
 */
function ark(x, y, s) {
  return (
    `<path d="M${x - 150 * s} ${y - 40 * s} H${x + 150 * s} L${x + 120 * s} ${y} H${x - 120 * s} Z" fill="#8a5a2b"/>` +
    `<rect x="${x - 90 * s}" y="${y - 95 * s}" width="${180 * s}" height="${55 * s}" fill="#a8733c"/>` +
    `<path d="M${x - 105 * s} ${y - 95 * s} L${x} ${y - 135 * s} L${x + 105 * s} ${y - 95 * s} Z" fill="#6e4420"/>` +
    `<rect x="${x - 12 * s}" y="${y - 82 * s}" width="${24 * s}" height="${18 * s}" fill="#3b2417"/>`
  );
}
/**
 * The deck lies 24 units above y before scaling. People aboard are separate shapes whose feet the
 * scene has to place near that level, so moving or scaling a boat means moving its passengers by
 * hand.
 */
const boat = (x, y, s, sail = true) =>
  `<path d="M${x - 80 * s} ${y - 24 * s} H${x + 80 * s} L${x + 60 * s} ${y} H${x - 60 * s} Z" fill="#7a4a22"/>` +
  (sail ? `<path d="M${x} ${y - 24 * s} V${y - 110 * s}" stroke="#5a3a1a" stroke-width="${4 * s}"/><path d="M${x + 3 * s} ${y - 104 * s} L${x + 52 * s} ${y - 34 * s} H${x + 3 * s} Z" fill="#f1e7d0"/>` : '');
/**
 * Stacks the storeys from the ground up, each 20 units narrower than the one below. With six
 * storeys, tower(330, 330, 1.25) is 255 high and its walls end at 75, with the cap above that.
 */
function tower(x, y, s) {
  let out = '';
  const tiers = 6;
  for (let i = 0; i < tiers; i += 1) {
    // Widths run 150, 130 and so on down to 50 before scaling. The formula allows eight storeys,
    // the last one 10 wide; a ninth would get a negative width, which is invalid for a rectangle.
    const w = (150 - i * 20) * s;
    const h = 34 * s;
    out += `<rect x="${r2(x - w / 2)}" y="${r2(y - (i + 1) * h)}" width="${r2(w)}" height="${r2(h)}" fill="${i % 2 ? '#c98f55' : '#b97c44'}" stroke="#8a5a2b" stroke-width="2"/>`;
    out += `<rect x="${r2(x - 6 * s)}" y="${r2(y - (i + 1) * h + 10 * s)}" width="${r2(12 * s)}" height="${r2(18 * s)}" fill="#5b3a1e"/>`;
  }
  return out + `<path d="M${x - 10 * s} ${y - tiers * 34 * s} l10 -${20 * s} l10 ${20 * s}" fill="#a46a36"/>`;
}
/**
 * Unlike most helpers, x is the left edge here and sizes are given directly instead of as a scale.
 * The gate has a fixed size of 44 by 56 in the middle, so the wall must be higher than 56 to
 * contain it.
 */
function walls(x, y, w, h, c = '#c9a46c') {
  let out = `<rect x="${x}" y="${y - h}" width="${w}" height="${h}" fill="${c}" stroke="#8f6d3d" stroke-width="2"/>`;
  // One battlement every 24 units, each 14 wide, starting at the left edge. A width of 360 gives
  // 15 of them and 260 gives 11. A width slightly above a multiple of 24 lets the last one stick
  // out past the wall.
  for (let i = 0; i < w / 24; i += 1) out += `<rect x="${x + i * 24}" y="${y - h - 14}" width="14" height="14" fill="${c}"/>`;
  return out + `<rect x="${x + w / 2 - 22}" y="${y - 56}" width="44" height="56" rx="22" fill="#6b4a2a"/>`;
}
const house = (x, y, s, c = '#d8b98a') =>
  `<rect x="${x - 50 * s}" y="${y - 70 * s}" width="${100 * s}" height="${70 * s}" fill="${c}"/><rect x="${x - 56 * s}" y="${y - 78 * s}" width="${112 * s}" height="${10 * s}" fill="#a9865a"/><rect x="${x - 14 * s}" y="${y - 40 * s}" width="${28 * s}" height="${40 * s}" fill="#6b4a2a"/><rect x="${x + 22 * s}" y="${y - 58 * s}" width="${16 * s}" height="${14 * s}" fill="#5b3a1e"/>`;
/**
 * x and y are the top left corner. The dark panel is opaque, so a figure meant to be in front of
 * the bars must be drawn later, and one drawn earlier would vanish behind it.
 */
const bars = (x, y, w, h) => {
  let out = `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#3a3b45"/>`;
  // Five bars divide the width into six equal gaps; subtracting 3 centres each 6-wide bar on its
  // dividing line. In a cell 200 wide starting at 40, the first bar is centred at about 73.3.
  for (let i = 1; i < 6; i += 1) out += `<rect x="${x + (w * i) / 6 - 3}" y="${y}" width="6" height="${h}" fill="#9aa0ab"/>`;
  return out;
};
/**
 * x is the centre of the first link, not of the chain. Links are 16 units wide but only 13 apart,
 * so neighbours overlap and look joined.
 */
const chain = (x, y, s) => `<g fill="none" stroke="#8d949e" stroke-width="${3 * s}"><ellipse cx="${x}" cy="${y}" rx="${8 * s}" ry="${5 * s}"/><ellipse cx="${x + 13 * s}" cy="${y}" rx="${8 * s}" ry="${5 * s}"/><ellipse cx="${x + 26 * s}" cy="${y}" rx="${8 * s}" ry="${5 * s}"/></g>`;
/**
 * The dark doorway is drawn in either case; the open flag only adds the round stone rolled to the
 * right of it. Whoever stands in the doorway has to be drawn after the tomb.
 */
const tomb = (x, y, s, open = true) =>
  `<path d="M${x - 120 * s} ${y} C${x - 110 * s} ${y - 150 * s} ${x + 110 * s} ${y - 150 * s} ${x + 120 * s} ${y} Z" fill="#9c968c"/><ellipse cx="${x}" cy="${y - 40 * s}" rx="${36 * s}" ry="${42 * s}" fill="#2e2a26"/>` +
  (open ? `<circle cx="${x + 90 * s}" cy="${y - 40 * s}" r="${42 * s}" fill="#b7b1a6" stroke="#857f75" stroke-width="3"/>` : '');
const cross = (x, y, s, c = '#6b4423') => `<rect x="${x - 6 * s}" y="${y - 170 * s}" width="${12 * s}" height="${170 * s}" fill="${c}"/><rect x="${x - 46 * s}" y="${y - 135 * s}" width="${92 * s}" height="${11 * s}" fill="${c}"/>`;
/**
 * The animal faces right, with its head 26 units from the middle. The ram reuses this shape and
 * places its horn by that head position.
 */
function sheep(x, y, s) {
  return (
    `<g><rect x="${x - 16 * s}" y="${y - 10 * s}" width="${5 * s}" height="${12 * s}" fill="#3b3b3b"/><rect x="${x + 10 * s}" y="${y - 10 * s}" width="${5 * s}" height="${12 * s}" fill="#3b3b3b"/>` +
    `<ellipse cx="${x}" cy="${y - 20 * s}" rx="${26 * s}" ry="${16 * s}" fill="#f5f2ea"/><ellipse cx="${x + 26 * s}" cy="${y - 26 * s}" rx="${9 * s}" ry="${7 * s}" fill="#3b3b3b"/></g>`
  );
}
/**
 * The horn's start is fixed near the sheep's head, so changing the head in sheep means adjusting
 * this offset as well.
 */
const ram = (x, y, s) => sheep(x, y, s) + `<path d="M${x + 22 * s} ${y - 32 * s} c-${8 * s} -${10 * s} ${6 * s} -${16 * s} ${8 * s} -${6 * s}" stroke="#8a6a3a" stroke-width="${4 * s}" fill="none"/>`;
const cow = (x, y, s, c = '#b0713c') =>
  `<rect x="${x - 30 * s}" y="${y - 20 * s}" width="${7 * s}" height="${22 * s}" fill="${c}"/><rect x="${x + 22 * s}" y="${y - 20 * s}" width="${7 * s}" height="${22 * s}" fill="${c}"/><rect x="${x - 36 * s}" y="${y - 48 * s}" width="${72 * s}" height="${30 * s}" rx="${12 * s}" fill="${c}"/><rect x="${x + 30 * s}" y="${y - 60 * s}" width="${20 * s}" height="${20 * s}" rx="${6 * s}" fill="${c}"/>`;
const lion = (x, y, s) =>
  `<ellipse cx="${x}" cy="${y - 22 * s}" rx="${40 * s}" ry="${18 * s}" fill="#d99a3c"/><rect x="${x - 30 * s}" y="${y - 12 * s}" width="${8 * s}" height="${12 * s}" fill="#c48630"/><rect x="${x + 22 * s}" y="${y - 12 * s}" width="${8 * s}" height="${12 * s}" fill="#c48630"/>` +
  `<circle cx="${x + 40 * s}" cy="${y - 38 * s}" r="${22 * s}" fill="#9a5a1e"/><circle cx="${x + 42 * s}" cy="${y - 36 * s}" r="${13 * s}" fill="#e2a850"/><path d="M${x - 40 * s} ${y - 24 * s} q-${16 * s} -${4 * s} -${18 * s} -${20 * s}" stroke="#c48630" stroke-width="${4 * s}" fill="none"/>`;
/**
 * Here x and y are the middle of the body, not a point on the ground, and the same holds for the
 * big fish, since both lie in or on something.
 */
const fish = (x, y, s, c = '#e0a23a') => `<ellipse cx="${x}" cy="${y}" rx="${22 * s}" ry="${10 * s}" fill="${c}"/><path d="M${x - 20 * s} ${y} l-${14 * s} -${10 * s} v${20 * s} Z" fill="${c}"/><circle cx="${x + 12 * s}" cy="${y - 2 * s}" r="${2 * s}" fill="#222"/>`;
const bigFish = (x, y, s) =>
  `<ellipse cx="${x}" cy="${y}" rx="${130 * s}" ry="${52 * s}" fill="#3e6f8e"/><path d="M${x - 120 * s} ${y} l-${60 * s} -${44 * s} v${88 * s} Z" fill="#3e6f8e"/><ellipse cx="${x + 20 * s}" cy="${y + 18 * s}" rx="${90 * s}" ry="${26 * s}" fill="#a9c6d6"/><circle cx="${x + 90 * s}" cy="${y - 14 * s}" r="${6 * s}" fill="#111"/>`;
const dove = (x, y, s, c = '#ffffff') => `<path d="M${x - 20 * s} ${y} q${20 * s} -${6 * s} ${36 * s} ${4 * s} l${10 * s} -${4 * s} l-${6 * s} ${10 * s} q-${20 * s} ${10 * s} -${40 * s} -${10 * s} Z" fill="${c}"/><path d="M${x - 4 * s} ${y} q${4 * s} -${24 * s} ${22 * s} -${26 * s} q-${6 * s} ${18 * s} -${10 * s} ${24 * s} Z" fill="${c}"/>`;
const leaf = (x, y, s) => `<path d="M${x} ${y} q${8 * s} -${8 * s} ${16 * s} 0 q-${8 * s} ${8 * s} -${16 * s} 0 Z" fill="#5a9a3a"/>`;
/**
 * Each band's radius is 12 less than the previous one, equal to the stroke width, so the bands
 * touch without gaps. A radius of 280 gives arcs from 280 down to 220, centred on the same point.
 * The radius must stay above 60 or the innermost arc collapses.
 */
function rainbow(cx, cy, r) {
  const colours = ['#e74c3c', '#f39c12', '#f1c40f', '#2ecc71', '#3498db', '#8e44ad'];
  return colours.map((c, i) => `<path d="M${cx - r + i * 12} ${cy} A${r - i * 12} ${r - i * 12} 0 0 1 ${cx + r - i * 12} ${cy}" fill="none" stroke="${c}" stroke-width="12" stroke-opacity="0.85"/>`).join('');
}
/**
 * Walks ten corners at steps of 36 degrees, starting straight up, and alternates the full radius
 * with 0.42 of it to get five points. For star(560, 60, 22) the top point is at 560, 38, the inner
 * corners lie 9.24 from the centre and the halo reaches 48.4.
 */
const star = (x, y, r, c = '#fff3b0') => {
  let d = '';
  for (let i = 0; i < 10; i += 1) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 ? r * 0.42 : r;
    d += `${i ? 'L' : 'M'}${r2(x + Math.cos(a) * rr)} ${r2(y + Math.sin(a) * rr)}`;
  }
  return `<circle cx="${x}" cy="${y}" r="${r * 2.2}" fill="${c}" fill-opacity="0.18"/><path d="${d}Z" fill="${c}"/>`;
};
/**
 * A see-through wedge, 20 wide at y0 and w wide at y1. It brightens what was drawn before it and
 * leaves later shapes untouched, so its place in the scene decides what appears lit.
 */
const beam = (x, y0, y1, w) => `<path d="M${x - 10} ${y0} L${x + 10} ${y0} L${x + w / 2} ${y1} L${x - w / 2} ${y1} Z" fill="#fff8d8" fill-opacity="0.45"/>`;
const manger = (x, y, s) => `<path d="M${x - 50 * s} ${y - 40 * s} L${x + 50 * s} ${y - 40 * s} L${x + 34 * s} ${y - 10 * s} H${x - 34 * s} Z" fill="#a8733c"/><path d="M${x - 30 * s} ${y - 10 * s} L${x - 40 * s} ${y} M${x + 30 * s} ${y - 10 * s} L${x + 40 * s} ${y}" stroke="#6e4420" stroke-width="${6 * s}"/><path d="M${x - 44 * s} ${y - 42 * s} q${44 * s} -${14 * s} ${88 * s} 0" fill="#e8c66a"/><ellipse cx="${x}" cy="${y - 48 * s}" rx="${20 * s}" ry="${9 * s}" fill="#f3ead8"/><circle cx="${x + 16 * s}" cy="${y - 52 * s}" r="${7 * s}" fill="#e0a878"/>`;
/**
 * Stripes are plain rectangles cut to the garment's outline by a clip path. The clip has the fixed
 * id "coat", so two coats in one picture would clash.
 */
const coat = (x, y, s) => {
  const stripes = ['#d8403a', '#f1c40f', '#2e86c1', '#27ae60', '#8e44ad'];
  // Five bands of 26 units make 130, slightly more than the garment's 120, so the stripes cover it
  // to the hem and the clip trims the rest. Dropping one colour would leave the lowest 16 units
  // unpainted.
  const band = 26 * s;
  let out = `<clipPath id="coat"><path d="M${x - 50 * s} ${y - 120 * s} L${x + 50 * s} ${y - 120 * s} L${x + 80 * s} ${y - 60 * s} L${x + 52 * s} ${y - 50 * s} L${x + 50 * s} ${y} H${x - 50 * s} L${x - 52 * s} ${y - 50 * s} L${x - 80 * s} ${y - 60 * s} Z"/></clipPath><g clip-path="url(#coat)">`;
  stripes.forEach((c, i) => (out += `<rect x="${x - 80 * s}" y="${r2(y - 120 * s + i * band)}" width="${160 * s}" height="${r2(band)}" fill="${c}"/>`));
  return out + '</g>';
};
const pit = (x, y, s) => `<ellipse cx="${x}" cy="${y}" rx="${70 * s}" ry="${20 * s}" fill="#3a2a1c"/><path d="M${x - 70 * s} ${y} q${70 * s} ${30 * s} ${140 * s} 0" fill="none" stroke="#8a6a48" stroke-width="6"/>`;
const wheat = (x, y, s, c = '#e0b84a') => {
  let out = `<path d="M${x} ${y} V${y - 90 * s}" stroke="#b38b35" stroke-width="${3 * s}"/>`;
  // Adds the grains in pairs, the right one 3 units higher than the left, climbing 6 units per
  // pair. The left column ends at 90 units, level with the top of the stalk.
  for (let i = 0; i < 6; i += 1) out += `<ellipse cx="${x - 6 * s}" cy="${y - 60 * s - i * 6 * s}" rx="${5 * s}" ry="${3 * s}" fill="${c}"/><ellipse cx="${x + 6 * s}" cy="${y - 63 * s - i * 6 * s}" rx="${5 * s}" ry="${3 * s}" fill="${c}"/>`;
  return out;
};
const basket = (x, y, s, c = '#b5874a') => `<path d="M${x - 40 * s} ${y - 30 * s} H${x + 40 * s} L${x + 30 * s} ${y} H${x - 30 * s} Z" fill="${c}"/><path d="M${x - 36 * s} ${y - 20 * s} H${x + 36 * s} M${x - 32 * s} ${y - 10 * s} H${x + 32 * s}" stroke="#8a5f2b" stroke-width="${2 * s}"/>`;
/**
 * Measured from the foot of the basket they lie in, so a scene passes the basket's x and y and
 * draws the loaves afterwards. On a table, y is the table top and the loaves sit some way above
 * it.
 */
const loaves = (x, y, s) => `<g fill="#d9a45a" stroke="#a8733c" stroke-width="2"><ellipse cx="${x - 18 * s}" cy="${y - 36 * s}" rx="${16 * s}" ry="${9 * s}"/><ellipse cx="${x + 16 * s}" cy="${y - 38 * s}" rx="${16 * s}" ry="${9 * s}"/><ellipse cx="${x}" cy="${y - 46 * s}" rx="${16 * s}" ry="${9 * s}"/></g>`;
/**
 * x is the left end and the reeds stand 9 apart whatever the scale: 14 of them from 20 end at 137.
 * Lean alternates and height cycles through three steps of 10 by position, so no generator numbers
 * are used and adding reeds does not disturb other details.
 */
const reeds = (x, y, n, s = 1) => {
  let out = '';
  for (let i = 0; i < n; i += 1) out += `<path d="M${x + i * 9} ${y} q${(i % 2 ? 6 : -6) * s} -${40 * s} ${(i % 2 ? 2 : -2) * s} -${70 * s + (i % 3) * 10}" stroke="#6f8f3a" stroke-width="4" fill="none"/>`;
  return out;
};
/**
 * y is the floor and the surface lies 40 above it, which is the y for a cup standing on it: a
 * table at 360 takes cups at 320. Widths must exceed 64 or the legs overlap.
 */
const table = (x, y, w) => `<rect x="${x - w / 2}" y="${y - 40}" width="${w}" height="14" fill="#7a4a22"/><rect x="${x - w / 2 + 20}" y="${y - 26}" width="12" height="26" fill="#5a3a1a"/><rect x="${x + w / 2 - 32}" y="${y - 26}" width="12" height="26" fill="#5a3a1a"/>`;
const cup = (x, y, s) => `<path d="M${x - 12 * s} ${y - 34 * s} h${24 * s} l-${6 * s} ${18 * s} h-${12 * s} Z" fill="#c9a227"/><rect x="${x - 2 * s}" y="${y - 16 * s}" width="${4 * s}" height="${12 * s}" fill="#c9a227"/><rect x="${x - 9 * s}" y="${y - 5 * s}" width="${18 * s}" height="${5 * s}" fill="#c9a227"/>`;
const jar = (x, y, s, c = '#b8794a') => `<path d="M${x - 14 * s} ${y - 60 * s} h${28 * s} l-${4 * s} ${10 * s} q${20 * s} ${16 * s} ${8 * s} ${50 * s} h-${36 * s} q-${12 * s} -${34 * s} ${8 * s} -${50 * s} Z" fill="${c}"/>`;
/**
 * The weapon begins where person puts the right hand of an outstretched arm: about 0.31 of the
 * height to the side and 0.70 up. At a height of 260 and feet at 520, 380 the hand is near 600,
 * 197 and the line starts at 598, 198. Changing the arm lengths in person would leave it floating.
 */
const giant = (x, y, h) => person(x, y, h, '#6d6f78', { arms: 'out', hair: '#1e1e1e', sleeve: '#8e9199' }) + `<path d="M${x + h * 0.3} ${y - h * 0.7} L${x + h * 0.46} ${y - h * 1.05}" stroke="#c9ccd3" stroke-width="${h * 0.03}"/>`;
const stone = (x, y, r) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#8f8a82"/>`;
/**
 * Spaces the flames by the same slot formula as crowd, one per slot, with one generator number
 * each for a shift of up to 5 up or down.
 */
const tongues = (rand, x0, x1, y, n) => {
  let out = '';
  for (let i = 0; i < n; i += 1) out += flames(r2(x0 + ((x1 - x0) * (i + 0.5)) / n), r2(y + (rand() - 0.5) * 10), 0.32);
  return out;
};
const trumpet = (x, y, s) => `<path d="M${x} ${y} l${40 * s} -${16 * s} l${8 * s} -${12 * s} l${6 * s} ${34 * s} l-${12 * s} -${6 * s} Z" fill="#d9b44a"/>`;
/**
 * The flame stands on the jar's mouth, which jar draws 60 units above its foot; the two numbers
 * must stay equal.
 */
const torchJar = (x, y, s) => jar(x, y, s, '#9b6a3c') + flames(x, y - 60 * s, s * 0.5);
const crownShape = (x, y, s) => `<path d="M${x - 40 * s} ${y} v-${40 * s} l${20 * s} ${22 * s} l${20 * s} -${32 * s} l${20 * s} ${32 * s} l${20 * s} -${22 * s} v${40 * s} Z" fill="#f2c230" stroke="#b8901e" stroke-width="3"/>`;
const scroll = (x, y, s) => `<rect x="${x - 40 * s}" y="${y - 30 * s}" width="${80 * s}" height="${60 * s}" fill="#f3e6c4"/><rect x="${x - 46 * s}" y="${y - 36 * s}" width="${12 * s}" height="${72 * s}" rx="${6 * s}" fill="#b58a4a"/><rect x="${x + 34 * s}" y="${y - 36 * s}" width="${12 * s}" height="${72 * s}" rx="${6 * s}" fill="#b58a4a"/>`;
/**
 * Spreads thin triangles between 27 and 153 degrees. As y grows downwards in SVG, these point down
 * from the light. Seven rays are 21 degrees apart. At least two are needed: with one, the division
 * by n minus 1 is zero by zero and the path gets NaN coordinates.
 */
const lightRays = (x, y, n, len, c = '#fff6c8') => {
  let out = '';
  for (let i = 0; i < n; i += 1) {
    const a = Math.PI * (0.15 + (0.7 * i) / (n - 1));
    out += `<path d="M${x} ${y} L${r2(x + Math.cos(a) * len - 12)} ${r2(y + Math.sin(a) * len)} L${r2(x + Math.cos(a) * len + 12)} ${r2(y + Math.sin(a) * len)} Z" fill="${c}" fill-opacity="0.3"/>`;
  }
  return out;
};
/**
 * The second argument is a width, not a right edge, while the last two are top and bottom levels.
 * Two walls of 250 at x 0 and 470 therefore leave a passage from 250 to 470.
 */
const waterWall = (x, w, y0, y1) => `<rect x="${x}" y="${y0}" width="${w}" height="${y1 - y0}" fill="#2a6fa3"/><path d="M${x} ${y0} q${w / 4} -14 ${w / 2} 0 t${w / 2} 0" fill="#7fb8dd"/>`;
const lampStand = (x, y) => `<rect x="${x - 4}" y="${y - 120}" width="8" height="120" fill="#c9a227"/><rect x="${x - 30}" y="${y - 8}" width="60" height="8" fill="#c9a227"/>` + flames(x, y - 120, 0.35);
/**
 * Strokes a hand-written path. Fill is switched off because SVG would otherwise fill curved or
 * bent lines with black.
 */
const path = (d, c, w) => `<path d="${d}" stroke="${c}" stroke-width="${w}" fill="none" stroke-linecap="round"/>`;

// Colours of the recurring people.
const JESUS = { robe: '#f4efe6', sash: '#b23a3a' };
/**
 * Fixes robe, sash and sleeves so the figure looks the same in each scene; only place, height and
 * arms vary.
 */
const jesus = (x, y, h, arms = 'down') => person(x, y, h, JESUS.robe, { arms, sash: JESUS.sash, sleeve: '#e8e0d2' });

// ---------------------------------------------------------------- scenes

/** Each scene: its name (as the story bodies name the picture) and the shapes drawn in order. */
const SCENES = {
  // The calls in a scene run from left to right, which settles both the stacking, with later
  // shapes on top, and the order in which generator numbers are used. Inserting or removing stars,
  // sea, grass, crowd or tongues therefore changes the random details after it in that scene,
  // while other scenes keep theirs.
  creation: (rand) => sky('dark') + stars(rand, 60, 200) + sun(560, 110, 46, '#ffe38a') + lightRays(560, 110, 7, 260) + moon(140, 90, 26) + sea(rand, 300, '#1f5f8f', 10) + hills('#5aa05a', '#3e8a46', 330) + tree(90, 350, 0.55) + dove(420, 170, 1.2, '#ffe9b0'),
  // The fruit repeats the tree's three numbers to stay on its branches. Both people have a robe in
  // person's default skin colour, so body and face look alike; if that default changes, these two
  // colours must follow.
  eden: (rand) => sky('day') + sun(620, 70, 34) + hills('#8cc46a', '#6aab52', 300) + grass(rand, 320, 50) + tree(360, 330, 1.3) + fruit(360, 330, 1.3) + snake(300, 250, 0.8) + person(230, 372, 120, '#c98b5e', { hair: '#5a341b' }) + person(490, 372, 112, '#c98b5e', { hair: '#7a4a22' }) + tree(90, 320, 0.8, '#4e9a44') + tree(640, 320, 0.9, '#4e9a44'),
  'cain-abel': (rand) => sky('dawn') + sun(120, 110, 30, '#ffc96a') + hills('#b6c46a', '#8ba14c', 300) + grass(rand, 320, 30, '#6d7f2e') + altar(220, 330, 1.1) + altar(500, 330, 1.1, false) + wheat(470, 320, 0.6) + wheat(520, 322, 0.6) + sheep(620, 370, 1) + person(320, 380, 120, '#6a8caf', { staff: true }) + person(600, 380, 120, '#a0522d', { arms: 'out' }),
  'noah-ark': (rand) => sky('storm') + cloud(150, 70, 1.5, '#d5dbe2') + cloud(520, 60, 1.8, '#c2c9d2') + path('M60 120 l-20 60 M200 130 l-20 60 M400 110 l-20 60 M600 120 l-20 60', '#dfe7f0', 2) + sea(rand, 260, '#2b6d9b', 20) + ark(360, 300, 1.4) + dove(580, 180, 1.1),
  // The leaf is placed by hand at the tip of the dove's beak, which lies near 443, 130, so the two
  // have to be moved together.
  rainbow: (rand) => sky('day') + rainbow(360, 300, 280) + hills('#7fb069', '#5d8f4b', 320) + ark(520, 300, 0.6) + altar(250, 350, 1) + person(330, 378, 110, '#7a5a9a', { arms: 'up' }) + sheep(140, 372, 0.9) + sheep(620, 372, 0.8) + dove(420, 130, 0.9) + leaf(440, 125, 0.8) + grass(rand, 340, 20),
  babel: (rand) => sky('dusk') + sun(600, 240, 40, '#ffb066') + desert(320) + tower(330, 330, 1.25) + crowd(rand, 470, 700, 380, 60, 6) + crowd(rand, 20, 200, 380, 60, 5) + path('M210 330 l40 -30 M250 300 l20 -10', '#8a5a2b', 3),
  'abram-stars': (rand) => sky('night') + stars(rand, 140, 280) + desert(330) + `<path d="M480 340 L540 270 L600 340 Z" fill="#8a5a3b"/><path d="M540 270 V250" stroke="#5a3a1a" stroke-width="4"/>` + person(300, 380, 130, '#7b5a3a', { arms: 'up', staff: true }) + sheep(150, 380, 0.8) + sheep(660, 380, 0.7),
  // The altar is drawn without fire and its top is at 276, so the brown stroke at 282 reads as
  // wood lying on it. The thicket comes after the ram so that its branches pass over the animal.
  moriah: (rand) => sky('dawn') + sun(560, 80, 30) + `<path d="M0 405 L180 150 L330 260 L470 120 L720 405 Z" fill="#8f7a60"/>` + `<path d="M0 405 L260 220 L420 300 L720 250 V405 Z" fill="#a58f70"/>` + altar(330, 320, 1.1, false) + `<path d="M290 282 h80" stroke="#7a5230" stroke-width="8"/>` + person(240, 340, 110, '#6f4e37', { arms: 'up' }) + person(430, 340, 80, '#b0853a') + ram(560, 330, 1) + `<path d="M520 300 q20 -30 40 -10 q20 -30 40 0" stroke="#4f6a2a" stroke-width="6" fill="none"/>` + grass(rand, 350, 14, '#6b5a3a'),
  'joseph-coat': (rand) => sky('day') + desert(320) + coat(360, 300, 1.3) + pit(150, 360, 1) + crowd(rand, 480, 700, 385, 70, 5) + sheep(600, 300, 0.7),
  'pharaoh-dream': (rand) => sky('dusk') + sun(360, 200, 50, '#ffb36b') + `<rect y="270" width="720" height="40" fill="#3c7fb0"/>` + hills('#c9b37a', '#b69a5c', 340) + cow(90, 300, 0.9) + cow(200, 300, 0.9) + cow(520, 300, 0.6, '#8d7a66') + cow(620, 300, 0.6, '#8d7a66') + wheat(300, 400, 1) + wheat(330, 400, 1) + wheat(420, 400, 1, '#9a8a5a') + wheat(450, 400, 1, '#9a8a5a') + person(370, 400, 120, '#f1e2b6', { crown: true, sash: '#2b6d9b' }),
  'joseph-brothers': (rand) => floor(300, '#d9be8c', '#9a6b3f') + `<rect x="300" y="40" width="120" height="160" rx="60" fill="#7fb0d9"/>` + person(360, 380, 140, '#f1e2b6', { arms: 'out', sash: '#2b6d9b' }) + crowd(rand, 30, 280, 390, 100, 5) + crowd(rand, 440, 700, 390, 100, 5) + jar(80, 300, 0.8) + jar(650, 300, 0.8),
  'baby-moses': (rand) => sky('day') + sun(100, 70, 30) + `<rect y="250" width="720" height="155" fill="#3a86b8"/>` + sea(rand, 250, '#3a86b8', 12) + reeds(20, 300, 14) + reeds(560, 300, 16) + basket(360, 320, 1.2, '#c89a55') + `<ellipse cx="360" cy="290" rx="26" ry="10" fill="#f3ead8"/>` + `<rect y="350" width="720" height="55" fill="#d7c08e"/>` + person(200, 400, 120, '#e6b8c8', { crown: true }) + person(640, 395, 80, '#6a8caf'),
  'red-sea': (rand) => sky('night') + stars(rand, 40, 120) + waterWall(0, 250, 130, 405) + waterWall(470, 250, 130, 405) + `<rect x="250" y="160" width="220" height="245" fill="#c8b07a"/>` + `<path d="M360 20 q-40 60 0 120 q40 60 0 120" stroke="#e9e4da" stroke-width="40" stroke-opacity="0.35" fill="none"/>` + crowd(rand, 270, 450, 330, 60, 6) + person(360, 400, 110, '#7a4a22', { arms: 'up', staff: true }),
  // Star and beam share the x of 560 and must be moved together. The beam comes before the stable
  // and figures, so its light falls behind them and does not tint them.
  nativity: (rand) => sky('night') + stars(rand, 90, 230) + star(560, 60, 22) + beam(560, 80, 300, 200) + desert(320) + `<path d="M180 360 V220 L330 160 L480 220 V360 Z" fill="#7a5230"/><path d="M160 226 L330 150 L500 226" stroke="#5a3a1a" stroke-width="14" fill="none"/>` + manger(330, 355, 1.3) + person(240, 370, 110, '#4a6fa5', { bow: true }) + person(425, 372, 125, '#8a5a2b', { staff: true }) + sheep(560, 380, 0.9) + person(640, 380, 100, '#a0764a', { staff: true }),
  baptism: (rand) => sky('day') + `<path d="M300 0 L420 0 L470 250 L250 250 Z" fill="#fff8d8" fill-opacity="0.4"/>` + dove(360, 90, 1.5) + hills('#9cc46a', '#7aab52', 250) + sea(rand, 280, '#4a90c2', 16) + reeds(20, 290, 10) + reeds(600, 290, 12) + jesus(320, 360, 130) + person(430, 365, 130, '#8a6a3a', { arms: 'up', hair: '#2a1a10' }),
  temptation: (rand) => sky('dusk') + desert(300) + `<path d="M420 300 L560 120 L700 300 Z" fill="#a8794a"/>` + stone(150, 370, 14) + stone(200, 380, 11) + stone(110, 385, 10) + jesus(320, 385, 140, 'down') + `<path d="M520 360 q20 -90 60 -60 q-10 40 -40 60 Z" fill="#3a2a3a" fill-opacity="0.75"/>`,
  cana: (rand) => floor(280, '#e2c69a', '#a7784a') + `<rect x="60" y="60" width="600" height="18" fill="#c0602a" fill-opacity="0.6"/>` + jar(120, 360, 1.2) + jar(190, 360, 1.2) + jar(260, 360, 1.2) + `<ellipse cx="190" cy="300" rx="16" ry="4" fill="#8a1c3a"/>` + table(520, 360, 260) + cup(470, 320, 1.2) + cup(560, 320, 1.2) + jesus(360, 385, 130, 'out') + person(640, 385, 110, '#7b4f9a'),
  storm: (rand) => sky('storm') + cloud(160, 60, 1.6, '#aab3bf') + cloud(560, 70, 1.8, '#9aa3af') + path('M520 20 l-30 60 l20 0 l-30 60', '#fff7b0', 4) + sea(rand, 240, '#24557a', 26) + `<path d="M0 270 q90 -50 180 0 t180 0 t180 0 t180 0" fill="#2e6a94"/>` + boat(360, 310, 1.6, false) + jesus(330, 286, 80, 'up') + crowd(rand, 380, 460, 286, 60, 3),
  loaves: (rand) => sky('day') + sun(620, 70, 30) + hills('#a7cf7a', '#86b85e', 280) + crowd(rand, 20, 700, 300, 50, 14) + grass(rand, 320, 40) + basket(140, 395, 1) + basket(590, 395, 1) + loaves(140, 395, 0.9) + fish(580, 365, 0.8) + fish(605, 372, 0.8, '#c98a2a') + jesus(360, 395, 140, 'up') + person(250, 395, 80, '#b0853a'),
  'water-walk': (rand) => sky('night') + stars(rand, 30, 120) + moon(600, 70, 24) + sea(rand, 220, '#1d4f78', 30) + boat(170, 280, 1.2, true) + crowd(rand, 120, 220, 256, 46, 3) + jesus(470, 330, 130, 'out') + person(380, 360, 110, '#6a8caf', { arms: 'up' }),
  // The figure in the doorway has hair and skin in one pale colour close to the robe, which makes
  // it look wrapped from head to foot.
  lazarus: (rand) => sky('day') + hills('#c9b37a', '#b69a5c', 300) + tomb(470, 360, 1.2) + person(470, 345, 100, '#f1ece2', { skin: '#e8dcc8', hair: '#e8dcc8' }) + jesus(230, 385, 140, 'out') + person(110, 385, 110, '#8a4a6a') + person(330, 385, 105, '#4a6a8a'),
  // The man's feet are at 230, close to the middle of the foliage, which is centred at 228 with a
  // radius of 64.6. He follows the tree in the list, or the leaves would hide him.
  zacchaeus: (rand) => sky('day') + sun(90, 70, 28) + hills('#b5c97a', '#96ad5a', 300) + tree(470, 380, 1.9, '#4e8f3a') + person(480, 230, 70, '#c2884a', { arms: 'out' }) + crowd(rand, 40, 300, 390, 90, 5) + jesus(380, 395, 130, 'up') + house(640, 340, 0.8),
  'last-supper': (rand) => floor(250, '#d8b98a', '#8a5a36') + `<rect x="250" y="40" width="220" height="130" fill="#f5c86a" fill-opacity="0.6"/>` + table(360, 330, 560) + crowd(rand, 90, 300, 300, 90, 5) + crowd(rand, 420, 640, 300, 90, 5) + jesus(360, 300, 110, 'out') + loaves(320, 292, 0.6) + cup(400, 290, 1),
  // The reddish layer covers only the sky because it comes directly after it; placed later, it
  // would tint the hill, crosses and people too.
  cross: (rand) => sky('dark') + `<rect width="720" height="405" fill="#5a2a2a" fill-opacity="0.35"/>` + `<path d="M120 405 Q360 200 600 405 Z" fill="#3c3026"/>` + cross(360, 300, 1.2) + cross(230, 320, 0.8) + cross(490, 320, 0.8) + `<circle cx="600" cy="70" r="34" fill="#1a1a1a" stroke="#c9a227" stroke-width="3"/>` + crowd(rand, 560, 700, 400, 70, 3),
  'empty-tomb': (rand) => sky('dawn') + sun(600, 150, 40, '#ffd080') + lightRays(600, 150, 6, 300) + hills('#8fbf6a', '#6aa050', 300) + tomb(330, 350, 1.3) + tree(80, 330, 0.8) + jesus(560, 390, 130, 'out') + person(470, 390, 110, '#8a4a6a', { arms: 'up' }) + grass(rand, 330, 30),
  // Each trumpet lies 50 to the left of its player's x and 95 above the feet, so player and
  // trumpet move as a pair.
  jericho: (rand) => sky('dawn') + desert(300) + walls(300, 330, 360, 170) + `<path d="M300 330 L360 250 L420 330 Z" fill="#b08a56"/>` + person(90, 385, 110, '#f1e2b6', { arms: 'up' }) + trumpet(40, 290, 1) + person(200, 385, 110, '#f1e2b6', { arms: 'up' }) + trumpet(150, 290, 1) + crowd(rand, 20, 280, 400, 70, 4),
  gideon: (rand) => sky('night') + stars(rand, 70, 200) + hills('#2c3a2e', '#1f2a22', 290) + `<path d="M360 300 L420 240 L480 300 Z M500 310 L560 250 L620 310 Z" fill="#4a3a2a"/>` + torchJar(90, 380, 0.9) + torchJar(200, 380, 0.9) + torchJar(610, 380, 0.9) + person(300, 395, 140, '#7a4a22', { arms: 'up' }) + trumpet(210, 250, 1.2) + flames(330, 240, 0.6),
  'david-goliath': (rand) => sky('day') + hills('#a7b86a', '#8a9f50', 280) + giant(520, 380, 260) + person(190, 385, 110, '#b0853a', { arms: 'up' }) + path('M150 270 q-30 -50 10 -60', '#5a3a1a', 3) + stone(170, 210, 6) + sheep(80, 380, 0.8) + grass(rand, 320, 20),
  // The fires come before the four figures, which therefore stand in front of the flames and stay
  // visible. The crowned figure at 640 is outside the furnace, whose wall ends at 550.
  furnace: (rand) => sky('dusk') + `<rect x="170" y="110" width="380" height="295" rx="30" fill="#5a3a2a"/><rect x="210" y="150" width="300" height="220" rx="20" fill="#ff7a1a"/>` + flames(260, 370, 1.4) + flames(460, 370, 1.4) + flames(360, 370, 1.8, '#ffb02e', '#fff1a8') + person(260, 360, 100, '#3a4a7a', { arms: 'up' }) + person(330, 360, 100, '#3a6a4a', { arms: 'up' }) + person(400, 360, 100, '#6a3a4a', { arms: 'up' }) + person(470, 360, 110, '#fffbe8', { arms: 'out', skin: '#f3dcb4' }) + person(640, 400, 130, '#d8b04a', { crown: true }),
  ruth: (rand) => sky('dawn') + sun(200, 220, 60, '#ffc46a') + hills('#d9bb6a', '#c7a04a', 300) + wheat(60, 405, 1.2) + wheat(100, 405, 1.2) + wheat(620, 405, 1.2) + wheat(660, 405, 1.2) + path('M0 395 Q360 330 720 380', '#b08a50', 20) + person(330, 390, 135, '#6a5a8a', { staff: true, hair: '#d8d8d8' }) + person(430, 390, 125, '#b05a4a') + person(580, 340, 70, '#7a8a4a'),
  hannah: (rand) => floor(290, '#d6c3a0', '#8f7050') + `<rect x="260" y="40" width="200" height="250" fill="#b5935f"/><rect x="320" y="90" width="80" height="200" rx="40" fill="#3a2a1c"/>` + lampStand(150, 290) + person(360, 390, 120, '#8a4a7a', { bow: true, arms: 'up' }) + person(590, 380, 130, '#e8e0c8', { staff: true, hair: '#cfcfcf' }) + person(470, 390, 70, '#c2884a'),
  esther: (rand) => floor(300, '#c9a9d9', '#6a4a7a') + `<rect x="40" y="40" width="60" height="260" fill="#b08ac0"/><rect x="620" y="40" width="60" height="260" fill="#b08ac0"/>` + `<rect x="470" y="200" width="160" height="120" fill="#8a5a9a"/>` + person(550, 330, 140, '#7a2a3a', { crown: true, arms: 'out' }) + path('M590 240 L470 200', '#f2c230', 6) + stone(470, 200, 7) + person(250, 390, 140, '#d84a7a', { crown: true }),
  'mary-martha': (rand) => floor(280, '#e6cfa5', '#a7784a') + `<rect x="520" y="60" width="140" height="120" fill="#8fc4e6"/>` + jesus(260, 360, 140, 'out') + person(380, 372, 80, '#5a7aa8', { bow: true }) + person(590, 385, 125, '#b0603a', { arms: 'out' }) + jar(660, 385, 0.8) + basket(520, 385, 0.7) + loaves(520, 385, 0.6),
  'elijah-carmel': (rand) => sky('dusk') + `<path d="M0 405 L300 150 L720 405 Z" fill="#6e5a48"/>` + beam(340, 0, 180, 140) + altar(340, 250, 1.4) + flames(340, 200, 1.6, '#ff6a1a', '#ffe27a') + path('M280 250 q60 30 120 0', '#3a7ab8', 8) + person(180, 390, 140, '#7a5a3a', { arms: 'up', hair: '#5a4030' }) + crowd(rand, 440, 710, 400, 80, 6),
  // The pale ellipse is drawn after the bather and is see-through, so it veils the lower part of
  // the robe and he appears to stand in the water.
  naaman: (rand) => sky('day') + hills('#a7cf7a', '#86b85e', 260) + sea(rand, 290, '#4a8fc0', 14) + reeds(30, 300, 8) + person(360, 345, 110, '#e8dcc8', { arms: 'up' }) + `<ellipse cx="360" cy="340" rx="70" ry="14" fill="#ffffff" fill-opacity="0.6"/>` + person(600, 330, 110, '#8a2a2a', { crown: false, sash: '#d8b04a' }) + `<path d="M520 330 h160 v-30 h-160 Z" fill="#7a5230" fill-opacity="0"/>` + person(100, 300, 80, '#6a8caf'),
  jonah: (rand) => sky('storm') + cloud(200, 60, 1.6, '#b7c0cb') + sea(rand, 160, '#1f5f8a', 30) + boat(540, 170, 1.1, true) + bigFish(330, 300, 1.25) + person(430, 286, 60, '#8a6a3a', { arms: 'up' }),
  'daniel-lions': (rand) => `<rect width="720" height="405" fill="#3a2e26"/><ellipse cx="360" cy="40" rx="90" ry="34" fill="#fff3c8" fill-opacity="0.7"/>` + beam(360, 40, 405, 320) + `<rect y="330" width="720" height="75" fill="#5a4636"/>` + lion(120, 380, 1.4) + lion(560, 370, 1.3) + lion(420, 395, 1) + person(330, 380, 140, '#4a6a9a', { arms: 'up' }) + person(400, 300, 120, '#fffbe8', { arms: 'out', skin: '#f3dcb4', hair: '#f3dcb4' }),
  samaritan: (rand) => sky('day') + desert(280) + path('M0 380 Q360 300 720 350', '#c9a46c', 40) + `<ellipse cx="300" cy="370" rx="70" ry="16" fill="#8a5a3b"/>` + person(250, 375, 90, '#e8dcc8', { bow: true }) + person(360, 380, 130, '#3a7a6a', { arms: 'out' }) + jar(420, 380, 0.6) + `<rect x="470" y="300" width="110" height="50" rx="20" fill="#8a6a4a"/><rect x="480" y="340" width="10" height="40" fill="#6a4a2a"/><rect x="560" y="340" width="10" height="40" fill="#6a4a2a"/><rect x="570" y="280" width="30" height="40" rx="10" fill="#8a6a4a"/>` + person(660, 320, 80, '#d8c8a8') + person(80, 320, 70, '#5a5a8a'),
  prodigal: (rand) => sky('dawn') + sun(620, 200, 40, '#ffc46a') + hills('#9cc46a', '#7aab52', 300) + house(600, 320, 1.2) + path('M0 390 Q300 330 600 330', '#c9a46c', 18) + person(300, 380, 140, '#6a4a8a', { arms: 'out', hair: '#cfcfcf' }) + person(380, 385, 120, '#8a7a5a', { arms: 'out' }) + `<path d="M100 380 l20 -20 l20 20 Z" fill="#d8a0a0"/>` + grass(rand, 330, 30),
  sower: (rand) => sky('day') + sun(100, 70, 30) + `<rect y="250" width="720" height="155" fill="#8a6a3a"/>` + `<path d="M0 290 H720 M0 330 H720 M0 370 H720" stroke="#6a4a2a" stroke-width="6"/>` + wheat(520, 405, 1.1) + wheat(560, 405, 1.1) + wheat(600, 405, 1.1) + wheat(640, 405, 1.1) + wheat(680, 405, 1.1) + person(260, 380, 150, '#a0643a', { arms: 'out' }) + `<circle cx="330" cy="300" r="3" fill="#e0c080"/><circle cx="350" cy="320" r="3" fill="#e0c080"/><circle cx="320" cy="330" r="3" fill="#e0c080"/>` + dove(120, 200, 0.6, '#3a3a3a') + stone(420, 300, 14),
  'lost-sheep': (rand) => sky('dusk') + `<path d="M0 405 L200 200 L380 405 Z" fill="#7a6a5a"/>` + hills('#7a8a5a', '#5a6a40', 330) + jesus(470, 395, 150, 'up') + sheep(470, 290, 0.9) + sheep(110, 395, 0.7) + sheep(180, 395, 0.7) + sheep(250, 398, 0.7) + grass(rand, 340, 20, '#3a4a2a'),
  // People 130 high with feet at 390 have their heads at about 260, and the flames start around
  // 250, just above. A change to the crowd's height or position needs the same shift in the
  // flames.
  pentecost: (rand) => floor(280, '#e6cfa5', '#9a6b3f') + `<rect x="260" y="30" width="200" height="110" fill="#fff3c8" fill-opacity="0.7"/>` + path('M80 80 q60 -40 120 0 M520 70 q60 -40 120 0', '#ffffff', 5) + crowd(rand, 40, 680, 390, 130, 9) + tongues(rand, 80, 640, 250, 9),
  damascus: (rand) => sky('day') + desert(290) + beam(330, 0, 390, 340) + path('M0 390 Q360 330 720 360', '#c9a46c', 30) + person(330, 392, 70, '#7a2a2a', { arms: 'up' }) + `<rect x="560" y="200" width="150" height="120" fill="#c2a07a"/><rect x="600" y="250" width="40" height="70" rx="20" fill="#6b4a2a"/>` + crowd(rand, 80, 240, 390, 90, 3),
  'peter-prison': (rand) => `<rect width="720" height="405" fill="#2e2e38"/>` + bars(40, 60, 200, 220) + `<rect y="320" width="720" height="85" fill="#44444f"/>` + `<circle cx="480" cy="160" r="120" fill="#fff3c8" fill-opacity="0.25"/>` + person(480, 360, 160, '#fffbe8', { arms: 'out', skin: '#f3dcb4', hair: '#f3dcb4' }) + person(330, 380, 120, '#6a8caf', { arms: 'up' }) + chain(280, 390, 1.3) + chain(350, 392, 1.3) + person(600, 390, 110, '#5a5a5a', { bow: true }) + person(160, 390, 110, '#5a5a5a', { bow: true }),
  'philippi-jail': (rand) => `<rect width="720" height="405" fill="#2b2a33"/>` + `<path d="M0 120 L720 90 M0 200 L720 230" stroke="#1a1a22" stroke-width="4"/>` + bars(520, 60, 160, 230) + `<path d="M300 0 L330 110 L290 180 L340 260" stroke="#e9d8a6" stroke-width="4" fill="none"/>` + `<rect y="320" width="720" height="85" fill="#45434f"/>` + person(220, 380, 130, '#8a5a3a', { arms: 'up' }) + person(330, 380, 130, '#4a6a8a', { arms: 'up' }) + chain(200, 392, 1.3) + chain(320, 392, 1.3) + person(600, 390, 120, '#6a6a3a', { arms: 'out' }) + flames(660, 250, 0.4),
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
  // Sums the bytes of scenes and tiles together, whereas the largest size is tracked for scenes
  // alone.
  let total = 0;
  let largest = 0;
  for (const [name, draw] of Object.entries(SCENES)) {
    // The key serves as both file name and seed, so renaming a scene also rearranges its random
    // details. A fresh generator per picture keeps each one independent of the others and of their
    // order. Each write is awaited before the next starts, and its result must be a byte count
    // because it is added up.
    const bytes = await writeWebp(`images/stories/${name}.webp`, svgDoc(W, H, W, H, draw(rng(seedOf(name)))), QUALITY);
    total += bytes;
    largest = Math.max(largest, bytes);
  }
  for (const [name, draw] of Object.entries(MENU)) {
    // Tiles are drawn in the same 720 by 405 coordinates as the scenes, and only the second pair
    // of sizes differs, so the helpers can be used unchanged. The tile proportions, 1.8 to 1, are
    // slightly wider than the canvas at about 1.78 to 1.
    total += await writeWebp(`images/stories/${name}.webp`, svgDoc(W, H, 360, 200, draw(rng(seedOf(name)))), QUALITY);
  }
  console.log(`story pictures: ${Object.keys(SCENES).length} scenes, ${Object.keys(MENU).length} menu tiles, ${total} bytes, largest ${largest}`);
}

// Awaited at the top level, which an ES module allows, so a failed write ends the run with an
// error and no summary line. Pictures written before the failure stay on disk.
await main();
