// The seven scenes of Korvane that the backdrops and covers are made of. Each scene draws itself
// into any width and height, so a cover (portrait) and a backdrop (landscape) can share one.
import {
  bunting,
  ferrisWheel,
  hills,
  lighthouse,
  moon,
  observatory,
  rain,
  reeds,
  reflection,
  rider,
  school,
  seeded,
  sky,
  skyline,
  snow,
  stars,
  student,
  tent,
  trussBridge,
  water,
} from './picture_art.mjs';

/**
 * `x` is the middle of the hull and `y` its upper edge. The hull reaches 14 units below that and
 * the mast 60 above, before scaling.
 */
function boat(x, y, s, color) {
  return `<path d="M${x - 40 * s},${y} L${x + 40 * s},${y} L${x + 30 * s},${y + 14 * s} L${x - 32 * s},${y + 14 * s} Z" fill="${color}"/><rect x="${x - 2 * s}" y="${y - 60 * s}" width="${3 * s}" height="${60 * s}" fill="${color}"/><polygon points="${x + 2 * s},${y - 56 * s} ${x + 30 * s},${y - 6 * s} ${x + 2 * s},${y - 6 * s}" fill="${color}" opacity="0.85"/>`;
}

/**
 * `x` is the left edge of the mast and not the middle of the crane. The arm reaches 60 units to
 * the left and 80 to the right, with the load hanging near its right end.
 */
function crane(x, baseY, s, color) {
  return `<rect x="${x}" y="${baseY - 150 * s}" width="${8 * s}" height="${150 * s}" fill="${color}"/><rect x="${x - 60 * s}" y="${baseY - 150 * s}" width="${140 * s}" height="${7 * s}" fill="${color}"/><line x1="${x + 70 * s}" y1="${baseY - 146 * s}" x2="${x + 70 * s}" y2="${baseY - 90 * s}" stroke="${color}" stroke-width="${2 * s}"/><rect x="${x + 62 * s}" y="${baseY - 92 * s}" width="${16 * s}" height="${10 * s}" fill="${color}"/>`;
}

/**
 * A paved quay or street along the bottom of a scene, lit from the front. The carousel sets each edition's
 * black name over this band, so it stays light enough for the name to read through the blur.
 */
function quay(w, h, top, s, { stone, joint, edge }) {
  let out = `<rect x="0" y="${top}" width="${w}" height="${h - top}" fill="${stone}"/>`;
  out += `<rect x="0" y="${top}" width="${w}" height="${4 * s}" fill="${edge}"/>`;
  const rows = 3;
  // Three equal rows share whatever height is left under `top`: with h = 450 and top = 351 each is
  // 33 high.
  const rowH = (h - top) / rows;
  for (let row = 0; row < rows; row++) {
    const y = top + row * rowH;
    // The first row gets no joint, since the edge strip already marks its top.
    if (row > 0) out += `<rect x="0" y="${y.toFixed(1)}" width="${w}" height="${1.5 * s}" fill="${joint}"/>`;
    // Slabs are 90 units long before scaling, and the middle row starts half a slab in, so its
    // upright joints fall between those of the rows above and below.
    for (let x = (row % 2) * 45 * s; x < w; x += 90 * s) {
      out += `<rect x="${x.toFixed(1)}" y="${(y + 4 * s).toFixed(1)}" width="${1.5 * s}" height="${(rowH - 4 * s).toFixed(1)}" fill="${joint}"/>`;
    }
  }
  return out;
}

/**
 * Like the other scenes, this returns loose SVG elements for svgDocument() to wrap, and paints
 * from back to front. The random pieces share one generator, so moving such a call changes the
 * ones after it as well.
 */
function harbourDusk(w, h, seed) {
  const random = seeded(seed);
  // Sizes scale with the height and positions across are fractions of the width, so a portrait
  // cover shows the same objects closer together instead of squeezed. The scale is 1 at a height
  // of 450 and 0.93 at 420.
  const s = h / 450;
  const horizon = h * 0.62;
  let out = sky('duskSky', w, h, [
    [0, '#2b1d4a'],
    [0.45, '#b24a5a'],
    [0.75, '#f29a54'],
    [1, '#f7c873'],
  ]);
  out += stars(random, 30, w, h * 0.25);
  out += `<circle cx="${w * 0.3}" cy="${horizon - 95 * s}" r="${40 * s}" fill="#ffd98a" opacity="0.95"/>`;
  out += hills(
    `M0,${horizon - 40 * s} Q${w * 0.25},${horizon - 95 * s} ${w * 0.5},${horizon - 50 * s} T${w},${horizon - 70 * s} L${w},${horizon} L0,${horizon} Z`,
    '#5b2d4f',
  );
  out += skyline(random, {
    x0: 0,
    x1: w,
    baseY: horizon,
    minH: 25 * s,
    maxH: 80 * s,
    color: '#3a1d3c',
    windowColor: '#ffcf6e',
    lit: 0.25,
  });
  // Crane and lighthouse have the colour of the skyline, so the three merge into one silhouette
  // against the sky.
  out += crane(w * 0.72, horizon, s, '#3a1d3c');
  out += lighthouse(w * 0.93, horizon, 0.45 * s, { dark: '#3a1d3c', beam: false });
  // Drawn after the town so that it covers the foot of the lighthouse rock, which reaches slightly
  // below the horizon.
  out += water(horizon, w, h, '#3c2a55', '#f7b36b', random, 60);
  // Has the same 0.3 of the width as the sun, which keeps the glitter beneath it; move the two
  // together.
  out += reflection(w * 0.3, horizon + 4 * s, 120 * s, 120 * s, '#ffd98a');
  out += boat(w * 0.14, h * 0.68, s, '#1d1330');
  // Even the larger boat stays clear of the quay: with h = 450 its hull ends at about 342 and the
  // quay starts at 351.
  out += boat(w * 0.58, h * 0.72, 1.3 * s, '#1d1330');
  out += quay(w, h, h * 0.78, s, { stone: '#e2b27c', joint: '#cf9d69', edge: '#b7865a' });
  return out;
}

function harbourNight(w, h, seed) {
  const random = seeded(seed);
  const s = h / 450;
  const horizon = h * 0.6;
  let out = sky('nightSky', w, h, [
    [0, '#070b1f'],
    [0.6, '#1b2b57'],
    [1, '#3a5a8c'],
  ]);
  out += stars(random, 90, w, h * 0.5);
  out += moon(w * 0.72, h * 0.2, 26 * s);
  out += skyline(random, {
    x0: 0,
    x1: w,
    baseY: horizon,
    minH: 30 * s,
    maxH: 110 * s,
    color: '#0d1430',
    windowColor: '#ffd56b',
    lit: 0.4,
  });
  out += crane(w * 0.15, horizon, s, '#0d1430');
  out += water(horizon, w, h, '#10193a', '#7fa2d9', random, 70);
  // Lies under the moon, at the same 0.72 of the width. Its lower bars reach past the top of the
  // quay and are covered by it in the next step.
  out += reflection(w * 0.72, horizon + 6 * s, 60 * s, 140 * s, '#f6efd2');
  // Shared by the quay, the lamp post and the student, so that they stay on one level when it is
  // moved.
  const quayTop = h * 0.78;
  out += quay(w, h, quayTop, s, { stone: '#c3b394', joint: '#b3a282', edge: '#8e7f66' });
  out += `<rect x="${w * 0.1}" y="${quayTop - 40 * s}" width="${6 * s}" height="${40 * s}" fill="#05070f"/><circle cx="${w * 0.1 + 3 * s}" cy="${quayTop - 44 * s}" r="${9 * s}" fill="#ffe39a" opacity="0.9"/>`;
  // Comes after the quay and stands on its upper edge, so the dark figure shows against the water
  // and the town.
  out += student(w * 0.5, quayTop, 1.05 * s, '#05070f');
  return out;
}

function carnivalNight(w, h, seed) {
  const random = seeded(seed);
  const s = h / 450;
  const ground = h * 0.72;
  let out = sky('carnivalSky', w, h, [
    [0, '#0b0826'],
    [0.7, '#3b1f63'],
    [1, '#8a3b73'],
  ]);
  out += stars(random, 70, w, h * 0.45);
  // Passing the ground level stretches the legs to it. On a narrow cover the wheel is wider than
  // the space to its right, so the edge of the picture cuts it slightly.
  out += ferrisWheel(w * 0.62, h * 0.38, 130 * s, { baseY: ground });
  out += tent(w * 0.22, ground, 150 * s, 110 * s, ['#e2465a', '#f6e7c8']);
  out += tent(w * 0.9, ground, 120 * s, 90 * s, ['#2f7fc2', '#f6e7c8']);
  out += bunting(0, h * 0.48, w * 0.45, h * 0.44, 24 * s, ['#ffd166', '#ef476f', '#06d6a0', '#118ab2']);
  out += `<rect x="0" y="${ground}" width="${w}" height="${h * 0.05}" fill="#1a0f2b"/>`;
  // The dark strip before this fills the 5% of height between the tents and the paving, so both
  // use `ground + h * 0.05` as their border.
  out += quay(w, h, ground + h * 0.05, s, { stone: '#e2c29a', joint: '#cfae84', edge: '#f5d36b' });
  // A row of bulbs along the edge of the paving, 34 units apart. They are centred 2 units down, in
  // the middle of the 4-unit edge strip.
  for (let x = 12 * s; x < w; x += 34 * s)
    out += `<circle cx="${x.toFixed(1)}" cy="${(ground + h * 0.05 + 2 * s).toFixed(1)}" r="${2.5 * s}" fill="#fff3b0"/>`;
  return out;
}

function schoolGates(w, h, seed) {
  const random = seeded(seed);
  const s = h / 450;
  const ground = h * 0.78;
  let out = sky('morningSky', w, h, [
    [0, '#6fb3e6'],
    [0.7, '#cfe8f3'],
    [1, '#f6ecd0'],
  ]);
  for (let i = 0; i < 5; i++) {
    // Two numbers per cloud, across and then down. The second keeps clouds between 8% and 33% of
    // the height, above the school's walls.
    const cx = random() * w;
    const cy = h * (0.08 + random() * 0.25);
    out += `<ellipse cx="${cx}" cy="${cy}" rx="${60 * s}" ry="${16 * s}" fill="#fff" opacity="0.8"/><ellipse cx="${cx + 30 * s}" cy="${cy - 10 * s}" rx="${36 * s}" ry="${16 * s}" fill="#fff" opacity="0.8"/>`;
  }
  out += hills(
    `M0,${ground - 70 * s} Q${w * 0.5},${ground - 150 * s} ${w},${ground - 80 * s} L${w},${ground} L0,${ground} Z`,
    '#6f9d54',
  );
  // The width limits the scale in portrait. A 750 by 450 backdrop takes 1.1, while a 300 by 420
  // cover would get 1.03 and is held to 0.95, which makes the hall 247 wide and fits it in.
  out += school(w * 0.5, ground - 40 * s, Math.min(1.1 * s, (w / 300) * 0.95));
  for (const tx of [0.08, 0.9, 0.97]) {
    out += `<rect x="${w * tx - 4 * s}" y="${ground - 80 * s}" width="${8 * s}" height="${60 * s}" fill="#4a3423"/><circle cx="${w * tx}" cy="${ground - 100 * s}" r="${40 * s}" fill="#3f6f3a"/>`;
  }
  // Starts at the level on which the school stands and is painted after the trees, so it hides the
  // lower end of their trunks. The lighter path then covers its lower part.
  out += `<rect x="0" y="${ground - 40 * s}" width="${w}" height="${h - ground + 40 * s}" fill="#8c7a5b"/>`;
  out += `<rect x="0" y="${ground}" width="${w}" height="${h - ground}" fill="#a8916a"/>`;
  // The railings run across the whole width, in front of the school, with a bar every 16 units and
  // a point on each.
  for (let x = 0; x < w; x += 16 * s) {
    out += `<rect x="${x}" y="${ground - 90 * s}" width="${3 * s}" height="${90 * s}" fill="#1f2128"/><polygon points="${x - 3 * s},${ground - 90 * s} ${x + 1.5 * s},${ground - 100 * s} ${x + 6 * s},${ground - 90 * s}" fill="#1f2128"/>`;
  }
  out += `<rect x="0" y="${ground - 84 * s}" width="${w}" height="${4 * s}" fill="#1f2128"/><rect x="0" y="${ground - 20 * s}" width="${w}" height="${4 * s}" fill="#1f2128"/>`;
  out += `<rect x="${w * 0.5 - 70 * s}" y="${ground - 150 * s}" width="${140 * s}" height="${150 * s}" fill="#a8916a" opacity="0"/>`;
  out += `<path d="M${w * 0.5 - 70 * s},${ground - 100 * s} Q${w * 0.5},${ground - 150 * s} ${w * 0.5 + 70 * s},${ground - 100 * s}" stroke="#1f2128" stroke-width="${5 * s}" fill="none"/>`;
  // The pillars come after the arch and cover its ends: the arch stops 70 units from the middle,
  // and each pillar spans 64 to 80.
  out += `<rect x="${w * 0.5 - 80 * s}" y="${ground - 120 * s}" width="${16 * s}" height="${120 * s}" fill="#6b5a48"/><rect x="${w * 0.5 + 64 * s}" y="${ground - 120 * s}" width="${16 * s}" height="${120 * s}" fill="#6b5a48"/>`;
  return out;
}

function lighthouseStorm(w, h, seed) {
  const random = seeded(seed);
  const s = h / 450;
  const horizon = h * 0.7;
  let out = sky('stormSky', w, h, [
    [0, '#0e1c24'],
    [0.6, '#27434f'],
    [1, '#4d6d73'],
  ]);
  for (let i = 0; i < 14; i++) {
    // Each cloud takes five numbers, in the order they stand in the string. The clouds come before
    // the lighthouse, so its beams shine across them.
    out += `<ellipse cx="${random() * w}" cy="${h * (0.05 + random() * 0.4)}" rx="${(90 + random() * 120) * s}" ry="${(20 + random() * 24) * s}" fill="#0a151b" opacity="${0.35 + random() * 0.3}"/>`;
  }
  // Set 10 units below the horizon so that the sea painted next covers the lower part of the rock,
  // which then appears to rise out of the water.
  out += lighthouse(w * 0.68, horizon + 10 * s, 1.35 * s, { dark: '#0b1418' });
  out += water(horizon, w, h, '#16313a', '#9cc7cf', random, 80);
  for (let i = 0; i < 8; i++) {
    const x = random() * w;
    const y = horizon + random() * (h - horizon);
    // Lower-case `q` is relative to the current point, so the whole crest moves with the one
    // random start position.
    out += `<path d="M${x},${y} q${20 * s},${-18 * s} ${40 * s},0 q${-12 * s},${-4 * s} ${-20 * s},${-14 * s}" fill="#d8eef0" opacity="0.5"/>`;
  }
  // Last, so that it falls in front of the sea and the lighthouse alike.
  out += rain(random, 260, w, h);
  return out;
}

function brickfieldsRooftops(w, h, seed) {
  const random = seeded(seed);
  const s = h / 450;
  let out = sky('emberSky', w, h, [
    [0, '#3d1420'],
    [0.5, '#a33b2c'],
    [1, '#f08a3c'],
  ]);
  out += `<circle cx="${w * 0.78}" cy="${h * 0.5}" r="${60 * s}" fill="#ffb45c" opacity="0.9"/>`;
  // Pairs of a position, as a fraction of the width, and a chimney height in units of the 450-high
  // drawing.
  for (const [fx, fh] of [
    [0.12, 230],
    [0.3, 280],
    [0.86, 250],
  ]) {
    const x = w * fx;
    out += `<rect x="${x}" y="${h * 0.75 - fh * s}" width="${22 * s}" height="${fh * s}" fill="#2a0f16"/>`;
    for (let i = 0; i < 4; i++) {
      // Four puffs drift right and up, growing and thinning as they go: radius 14, 21, 28 and 35
      // with opacity 0.5 down to 0.2, before scaling.
      out += `<circle cx="${x + 11 * s + i * 16 * s}" cy="${h * 0.75 - fh * s - 20 * s - i * 22 * s}" r="${(14 + i * 7) * s}" fill="#5a3a3a" opacity="${0.5 - i * 0.1}"/>`;
    }
  }
  // Covers the feet of the chimneys: they end at 0.75 of the height, while the lowest building
  // already reaches above that.
  out += skyline(random, {
    x0: 0,
    x1: w,
    baseY: h * 0.78,
    minH: 60 * s,
    maxH: 140 * s,
    color: '#2a0f16',
    windowColor: '#ff9d4d',
    lit: 0.3,
  });
  // The piers are longer than the space below the deck. The paving at the end of the scene hides
  // the part that runs past the street.
  out += trussBridge(w * 0.02, w * 0.34, h * 0.7, 40 * s, '#1a080d');
  out += `<rect x="0" y="${h * 0.76}" width="${w}" height="${h * 0.03}" fill="#160509"/>`;
  out += rider(w * 0.6, h * 0.765, 1.0 * s, '#0d0305');
  // Starts at 0.785 of the height, a little before the dark street ends at 0.79, so no sky shows
  // between them.
  out += quay(w, h, h * 0.785, s, { stone: '#e59d66', joint: '#d18a57', edge: '#b8693f' });
  return out;
}

function marshFog(w, h, seed) {
  const random = seeded(seed);
  const s = h / 450;
  const horizon = h * 0.6;
  let out = sky('fogSky', w, h, [
    [0, '#90a6a0'],
    [0.6, '#c9d5c9'],
    [1, '#dfe6d8'],
  ]);
  out += hills(
    `M0,${horizon} Q${w * 0.3},${horizon - 40 * s} ${w * 0.6},${horizon - 15 * s} T${w},${horizon - 25 * s} L${w},${horizon} Z`,
    '#7d9385',
  );
  const mill = w * 0.7;
  out += `<polygon points="${mill - 14 * s},${horizon} ${mill - 8 * s},${horizon - 90 * s} ${mill + 8 * s},${horizon - 90 * s} ${mill + 14 * s},${horizon}" fill="#55695e"/>`;
  for (let i = 0; i < 4; i++) {
    // Four sails at right angles, turned by 0.4 radians, about 23 degrees, so that they do not
    // form an upright cross. They meet at the top of the tower.
    const a = (i * Math.PI) / 2 + 0.4;
    out += `<line x1="${mill}" y1="${horizon - 90 * s}" x2="${mill + Math.cos(a) * 55 * s}" y2="${horizon - 90 * s + Math.sin(a) * 55 * s}" stroke="#55695e" stroke-width="${6 * s}"/>`;
  }
  out += `<rect x="${w * 0.2}" y="${horizon - 40 * s}" width="${60 * s}" height="${40 * s}" fill="#62776b"/><polygon points="${w * 0.2 - 6 * s},${horizon - 40 * s} ${w * 0.2 + 30 * s},${horizon - 66 * s} ${w * 0.2 + 66 * s},${horizon - 40 * s}" fill="#62776b"/>`;
  out += water(horizon, w, h, '#a9b9ae', '#eef3ea', random, 40);
  // Fog bands 16 high and 26 apart, the first 40 above the horizon. They are drawn over the mill
  // and the water but before the reeds, so only the distance looks misty.
  for (let i = 0; i < 5; i++) {
    out += `<rect x="0" y="${horizon - 40 * s + i * 26 * s}" width="${w}" height="${16 * s}" fill="#eef2ea" opacity="0.35"/>`;
  }
  // Pale reeds first, then darker and fewer ones at the outer edges, which makes the dark ones
  // look nearer. Swapping the order would lose that depth.
  out += reeds(random, 0, w * 0.35, h * 0.98, '#8d9c90', 140);
  out += reeds(random, w * 0.6, w, h * 0.96, '#8d9c90', 120);
  out += reeds(random, 0, w * 0.15, h * 0.98, '#3d4f44', 60);
  out += reeds(random, w * 0.87, w, h * 0.96, '#3d4f44', 50);
  // The translation puts the origin at the middle of the shape, so the path can be written around
  // zero.
  out += `<g transform="translate(${w * 0.45} ${h * 0.9})"><path d="M${-40 * s},0 Q0,${16 * s} ${40 * s},0 Z" fill="#7f8f83"/></g>`;
  return out;
}

function ashgroveSnow(w, h, seed) {
  const random = seeded(seed);
  const s = h / 450;
  const ground = h * 0.72;
  let out = sky('winterSky', w, h, [
    [0, '#1d2a52'],
    [0.6, '#5c6fa3'],
    [1, '#c9c3dc'],
  ]);
  out += stars(random, 40, w, h * 0.3);
  // The slope is filled down to the bottom of the picture and not just to `ground`, so no sky
  // shows between it and the snowfield.
  out += hills(
    `M0,${ground - 60 * s} Q${w * 0.35},${ground - 190 * s} ${w * 0.7},${ground - 120 * s} T${w},${ground - 90 * s} L${w},${h} L0,${h} Z`,
    '#e9ecf5',
  );
  out += observatory(w * 0.42, ground - 150 * s, 0.9 * s);
  // Pairs of a position, as a fraction of the width, and a size relative to the scene, so the
  // right-hand house is 1.2 times as large.
  for (const [hx, hs] of [
    [0.12, 1],
    [0.78, 1.2],
  ]) {
    const x = w * hx;
    const sc = hs * s;
    out += `<rect x="${x - 50 * sc}" y="${ground - 70 * sc}" width="${100 * sc}" height="${70 * sc}" fill="#4a3f5e"/><polygon points="${x - 60 * sc},${ground - 70 * sc} ${x},${ground - 118 * sc} ${x + 60 * sc},${ground - 70 * sc}" fill="#f4f6fb"/>`;
    for (const dx of [-30, 10])
      out += `<rect x="${x + dx * sc}" y="${ground - 52 * sc}" width="${18 * sc}" height="${22 * sc}" fill="#ffd98a"/>`;
  }
  for (let i = 0; i < 7; i++) {
    const x = random() * w;
    // Tree feet vary from 6 units above the ground line to 24 below it. The snowfield starts at 30
    // below, so it does not cut into a trunkless foot.
    const base = ground + (random() * 0.5 - 0.1) * 60 * s;
    // The white cap takes the top 38 of the 90 units and is slightly wider than the tree at that
    // depth, so the green does not show beside it.
    out += `<polygon points="${x},${base - 90 * s} ${x - 26 * s},${base} ${x + 26 * s},${base}" fill="#2e4a48"/><polygon points="${x},${base - 90 * s} ${x - 12 * s},${base - 52 * s} ${x + 12 * s},${base - 52 * s}" fill="#f4f6fb"/>`;
  }
  // A full picture height is more than needed, and the canvas edge cuts off the rest.
  out += `<rect x="0" y="${ground + 30 * s}" width="${w}" height="${h}" fill="#f1f3f9"/>`;
  out += snow(random, 220, w, h);
  return out;
}

/**
 * The keys are the names used by `scene` in the cover list and `file` in the backdrop list, so
 * renaming one means changing it there too. Each entry is called with width, height and seed.
 */
export const scenes = {
  harbour_dusk: harbourDusk,
  harbour_night: harbourNight,
  carnival_night: carnivalNight,
  school_gates: schoolGates,
  lighthouse_storm: lighthouseStorm,
  brickfields_rooftops: brickfieldsRooftops,
  marsh_fog: marshFog,
  ashgrove_snow: ashgroveSnow,
};
