// The hint map of Korvane: districts, roads, the railway, the River Fenn, numbered landmarks, the
// six championship belt pieces and a legend. Names match the guide's texts.
import places from '../../lib/screen/map/hint_map_places.json' with { type: 'json' };
import { escapeText, seeded, svgDocument } from './picture_art.mjs';

// The numbered places and the belt pieces, in number order, are the app's own data too: the map's text
// alternative is made from the same lists, so the picture and what a screen reader hears of it cannot
// drift apart. Where the art draws each one is kept beside the lists, which are all the app reads.
function drawnAt(kind) {
  // Names and coordinates are paired by index, so the two lists must keep the same order. The
  // first name gets n 1 and the first [x, y] pair; a name without a pair throws, while a spare
  // pair at the end is ignored.
  return places[kind].map((name, index) => {
    const at = places.drawnAt[kind][index];
    if (at === undefined) throw new Error(`no place on the map for ${kind} ${index + 1}, ${name}`);
    return { n: index + 1, name, at };
  });
}
/**
 * Both lists are built when the module loads, so a missing coordinate fails the import, before
 * anything is drawn.
 */
const landmarks = drawnAt('landmarks');
const beltPieces = drawnAt('beltPieces');

const ink = '#2b2418';
const paper = '#efe4c8';
const sea = '#9fc3d1';
const seaDeep = '#86b1c3';

/**
 * Order matters here. The index names the clip path (district0 for MERCER HILL), the legend lists
 * the districts in this order, and GULLROCK POINT has to stay last because drawHintMap takes its
 * fill with at(-1). drawHintMap also compares names, so renaming a district there changes how it
 * is filled.
 */
export const districts = [
  {
    name: 'MERCER HILL',
    fill: '#bcd59a',
    label: [800, 175],
    shape: 'M540,120 L1010,110 L1060,330 L1040,600 L660,610 L560,420 Z',
  },
  {
    name: 'ASHGROVE',
    fill: '#d3c6e2',
    label: [1450, 140],
    shape: 'M1120,90 L1760,80 L1800,330 L1740,520 L1320,540 L1110,470 Z',
  },
  {
    name: 'BRICKFIELDS',
    fill: '#e5b7a0',
    label: [330, 760],
    shape: 'M70,700 L560,690 L610,900 L650,1120 L560,1310 L90,1320 Z',
  },
  {
    name: 'LANTERN QUARTER',
    fill: '#f3d98b',
    label: [960, 690],
    shape: 'M650,650 L1190,630 L1240,860 L1200,1080 L700,1090 L660,900 Z',
  },
  {
    name: 'OLD HARBOUR',
    fill: '#b9c7d6',
    label: [960, 1150],
    shape: 'M710,1100 L1190,1090 L1200,1340 L1150,1400 L760,1410 L720,1250 Z',
  },
  {
    name: 'TIDEWATER',
    fill: '#f1dcb0',
    label: [1420, 1080],
    shape: 'M1220,1060 L1600,1040 L1640,1250 L1600,1370 L1220,1380 Z',
  },
  {
    name: 'FENNICK MARSH',
    fill: '#a9cfc0',
    label: [1580, 630],
    shape: 'M1270,580 L1840,560 L1840,1010 L1560,1020 L1270,1000 L1250,800 Z',
  },
  {
    name: 'GULLROCK POINT',
    fill: '#cfc4b0',
    label: [1560, 1765],
    shape:
      'M1560,1384 C1640,1410 1760,1470 1800,1550 C1830,1615 1820,1680 1770,1692 C1720,1704 1680,1665 1660,1620 C1630,1560 1610,1480 1545,1392 Z',
  },
];

const river =
  'M380,0 C400,120 440,260 470,330 C520,450 590,560 590,700 C590,820 610,920 640,1020 C670,1130 700,1250 740,1330 C755,1370 770,1400 780,1440';
/**
 * The shoreline, closed along y 1800 to make the sea an area that can be filled. On a map taller
 * than 1800, paper would show below it.
 */
const coast =
  'M0,1440 C200,1420 420,1460 600,1440 C720,1430 760,1420 860,1430 C980,1440 1100,1420 1200,1410 C1330,1400 1480,1400 1590,1380 C1700,1370 1780,1360 1860,1350 L1860,1800 L0,1800 Z';
/**
 * Repeats the GULLROCK POINT shape above. This copy is the one painted, and the other goes into
 * the clip path, so reshape both together.
 */
const gullrockPoint =
  'M1560,1384 C1640,1410 1760,1470 1800,1550 C1830,1615 1820,1680 1770,1692 C1720,1704 1680,1665 1660,1620 C1630,1560 1610,1480 1545,1392 Z';

/**
 * Street names are placed by separate label calls in drawHintMap, so moving a path here leaves its
 * name where it was.
 */
const roads = [
  { name: 'Harbour Road', d: 'M900,1420 L900,1100 L910,790 L880,600 L800,420 L770,300' },
  { name: 'Crane Avenue', d: 'M40,900 L300,900 L570,1010 L700,960 L1100,880 L1400,820 L1650,790 L1840,780' },
  { name: 'Coast Road', d: 'M760,1410 L1080,1385 L1290,1365 L1560,1360 L1680,1470 L1740,1590' },
  { name: 'Ashgrove Rise', d: 'M1100,880 L1200,640 L1300,400 L1450,300 L1600,250' },
  { name: 'School Lane', d: 'M800,420 L930,470 L1060,520 L1200,640' },
];

const railway = 'M0,1190 L220,1150 L430,1080 L640,1010 L780,1000 L960,1100 L1080,1330';

/**
 * Text with y as its baseline and a halo that keeps it readable over the drawing. paint-order puts
 * the stroke under the fill, so only its outer half shows: size 30 gives a stroke of 6, or 3 units
 * around each letter.
 */
function label(
  x,
  y,
  size,
  content,
  { fill = ink, halo = paper, anchor = 'middle', spacing = 2, haloWidth } = {},
) {
  return `<text x="${x}" y="${y}" font-family="Graduate" font-size="${size}" fill="${fill}" text-anchor="${anchor}" letter-spacing="${spacing}" stroke="${halo}" stroke-width="${haloWidth ?? size / 5}" stroke-linejoin="round" paint-order="stroke">${escapeText(content)}</text>`;
}

/**
 * The number scales with the disc: r 24 gives type of 27.6, its baseline 10.08 below the centre so
 * that the digits look centred. The near-zero halo width stops the outline from thickening them.
 */
function landmarkMarker(n, x, y, r = 24) {
  return `<circle cx="${x}" cy="${y}" r="${r + 3}" fill="${paper}"/><circle cx="${x}" cy="${y}" r="${r}" fill="#8c2f26"/>${label(x, y + r * 0.42, r * 1.15, String(n), { fill: '#fff', halo: '#8c2f26', spacing: 0, haloWidth: 0.1 })}`;
}

/**
 * Ten corners 36 degrees apart, alternating between r and 0.45 r. The start at -90 degrees points
 * up, as y grows downwards: with r 26 the first corner is (x, y - 26) and the second about (x +
 * 6.9, y - 9.5).
 */
function starPath(x, y, r) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    points.push(`${(x + Math.cos(a) * rr).toFixed(1)},${(y + Math.sin(a) * rr).toFixed(1)}`);
  }
  return points.join(' ');
}

/**
 * Unlike the landmark's, this number keeps its size and offset whatever r is, so the legend's
 * smaller star, r 18, carries the same size of digit.
 */
function beltMarker(n, x, y, r = 26) {
  return `<polygon points="${starPath(x, y, r + 4)}" fill="${paper}"/><polygon points="${starPath(x, y, r)}" fill="#e0a419" stroke="${ink}" stroke-width="2"/>${label(x, y + 7, 19, String(n), { fill: ink, halo: '#e0a419', spacing: 0, haloWidth: 0.1 })}`;
}

/**
 * Takes three values from random per tree, for x, y and radius. Changing count therefore shifts
 * whatever is scattered later from the same generator.
 */
function trees(random, x0, y0, x1, y1, count) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = x0 + random() * (x1 - x0);
    const y = y0 + random() * (y1 - y0);
    const r = 10 + random() * 8;
    out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="#6f9a5a" stroke="#4e7040" stroke-width="2"/>`;
  }
  return out;
}

/**
 * Three blades per tuft, the outer two starting 8 units either side of x and leaning 4 units
 * inwards.
 */
function marshTufts(random, x0, y0, x1, y1, count) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = x0 + random() * (x1 - x0);
    const y = y0 + random() * (y1 - y0);
    out += `<path d="M${(x - 8).toFixed(1)},${y.toFixed(1)} l4,-12 M${x.toFixed(1)},${y.toFixed(1)} l0,-15 M${(x + 8).toFixed(1)},${y.toFixed(1)} l-4,-12" stroke="#4f7d6c" stroke-width="2.5" fill="none"/>`;
  }
  return out;
}

/**
 * Scatters over the whole box, then cuts to the clip path whose id is shape. Blocks outside the
 * district are lost, so count is how many are tried, not how many show; a district that fills
 * little of the box needs a higher count.
 */
function blocks(random, shape, count, [x0, y0, x1, y1], color) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = x0 + random() * (x1 - x0);
    const y = y0 + random() * (y1 - y0);
    const w = 18 + random() * 26;
    const h = 14 + random() * 20;
    out += `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" fill="${color}" opacity="0.55"/>`;
  }
  return `<g clip-path="url(#${shape})">${out}</g>`;
}

function compass(x, y, r) {
  let out = `<circle cx="${x}" cy="${y}" r="${r}" fill="${paper}" stroke="${ink}" stroke-width="3"/>`;
  out += `<circle cx="${x}" cy="${y}" r="${r * 0.8}" fill="none" stroke="${ink}" stroke-width="1.5"/>`;
  out += `<polygon points="${x},${y - r * 0.95} ${x + r * 0.16},${y} ${x},${y + r * 0.95} ${x - r * 0.16},${y}" fill="${ink}"/>`;
  out += `<polygon points="${x - r * 0.95},${y} ${x},${y - r * 0.16} ${x + r * 0.95},${y} ${x},${y + r * 0.16}" fill="#8c7a5a"/>`;
  // Painted last, so the red covers the upper half of the dark needle and marks north.
  out += `<polygon points="${x},${y - r * 0.95} ${x + r * 0.16},${y} ${x - r * 0.16},${y}" fill="#8c2f26"/>`;
  out += label(x, y - r - 14, 40, 'N', { spacing: 0 });
  return out;
}

/**
 * Four segments of 80 units stand for 500 m, which makes one metre 0.64 units. Resizing the
 * segments means moving the labels at 160 and 320 too.
 */
function scaleBar(x, y) {
  let out = '';
  for (let i = 0; i < 4; i++) {
    out += `<rect x="${x + i * 80}" y="${y}" width="80" height="16" fill="${i % 2 ? paper : ink}" stroke="${ink}" stroke-width="2"/>`;
  }
  out += label(x, y + 50, 24, '0', { spacing: 0 });
  out += label(x + 160, y + 50, 24, '250 M', { spacing: 0 });
  out += label(x + 320, y + 50, 24, '500 M', { spacing: 0 });
  return out;
}

/**
 * cy is a cursor that each section moves down by the height it used. The frame takes its size from
 * h and the rows don't shrink to fit: with y 20 the landmark rows start at 898 and take 46 each,
 * so a longer list needs a taller legend.
 */
function legend(x, y, w, h) {
  let out = `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#f6efdc" stroke="${ink}" stroke-width="4"/>`;
  out += `<rect x="${x + 10}" y="${y + 10}" width="${w - 20}" height="${h - 20}" fill="none" stroke="${ink}" stroke-width="1.5"/>`;
  const left = x + 40;
  let cy = y + 80;
  out += label(x + w / 2, cy, 52, 'LEGEND', { halo: '#f6efdc', spacing: 6 });
  cy += 70;
  out += label(left, cy, 28, 'DISTRICTS', { anchor: 'start', halo: '#f6efdc', fill: '#8c2f26' });
  cy += 20;
  districts.forEach((d, i) => {
    const dx = left;
    const dy = cy + i * 42;
    out += `<rect x="${dx}" y="${dy}" width="36" height="30" fill="${d.fill}" stroke="${ink}" stroke-width="2"/>`;
    const short = d.name
      .split(' ')
      .map((word) => word[0] + word.slice(1).toLowerCase())
      .join(' ');
    out += label(dx + 52, dy + 24, 24, short, { anchor: 'start', halo: '#f6efdc', spacing: 0.5 });
  });
  cy += districts.length * 42 + 30;
  out += label(left, cy, 28, 'SYMBOLS', { anchor: 'start', halo: '#f6efdc', fill: '#8c2f26' });
  cy += 20;
  // Icons are drawn near their own origin, about 60 wide, and moved into place by the translate
  // below.
  const symbols = [
    [
      `<line x1="0" y1="15" x2="60" y2="15" stroke="${ink}" stroke-width="14"/><line x1="0" y1="15" x2="60" y2="15" stroke="#fffaf0" stroke-width="9"/>`,
      'Road',
    ],
    [
      `<line x1="0" y1="15" x2="60" y2="15" stroke="${ink}" stroke-width="8"/><line x1="0" y1="15" x2="60" y2="15" stroke="#fffaf0" stroke-width="4" stroke-dasharray="10 10"/>`,
      'Railway',
    ],
    [`<line x1="0" y1="15" x2="60" y2="15" stroke="#5f9ab3" stroke-width="14"/>`, 'River Fenn'],
    [landmarkMarker('1', 30, 15, 16), 'Landmark (see list)'],
    [beltMarker('1', 30, 14, 18), 'Belt piece (1 to 6)'],
  ];
  for (const [icon, name] of symbols) {
    out += `<g transform="translate(${left} ${cy})">${icon}</g>`;
    out += label(left + 80, cy + 24, 24, name, { anchor: 'start', halo: '#f6efdc', spacing: 0.5 });
    cy += 54;
  }
  cy += 36;
  out += label(left, cy, 28, 'LANDMARKS', { anchor: 'start', halo: '#f6efdc', fill: '#8c2f26' });
  cy += 16;
  for (const l of landmarks) {
    out += landmarkMarker(l.n, left + 18, cy + 18, 17);
    out += label(left + 50, cy + 27, 23, l.name, { anchor: 'start', halo: '#f6efdc', spacing: 0.3 });
    cy += 46;
  }
  return out;
}

function cartouche(x, y) {
  let out = `<rect x="${x}" y="${y}" width="430" height="170" fill="#f6efdc" stroke="${ink}" stroke-width="4"/>`;
  out += `<rect x="${x + 10}" y="${y + 10}" width="410" height="150" fill="none" stroke="${ink}" stroke-width="1.5"/>`;
  out += label(x + 215, y + 88, 74, 'KORVANE', { halo: '#f6efdc', spacing: 6 });
  out += label(x + 215, y + 134, 26, 'TOWN & SURROUNDINGS', { halo: '#f6efdc', spacing: 2, fill: '#8c2f26' });
  return out;
}

/**
 * Paints in layers, later ones covering earlier ones, so the order of the steps is part of the
 * picture. Map coordinates are fixed and don't scale with the arguments: the map takes 1860 units
 * and the legend what is left, so a width of 2560 gives it 660.
 */
export function drawHintMap(width, height) {
  // One seeded generator feeds all the scatter, so a rebuild repeats the picture, but adding or
  // reordering a scatter call changes the ones after it.
  const random = seeded(42);
  const mapWidth = 1860;
  let defs = '<defs>';
  districts.forEach((d, i) => {
    defs += `<clipPath id="district${i}"><path d="${d.shape}"/></clipPath>`;
  });
  defs += `<pattern id="waves" width="60" height="30" patternUnits="userSpaceOnUse"><path d="M0,15 q15,-10 30,0 t30,0" stroke="${seaDeep}" stroke-width="2.5" fill="none"/></pattern>`;
  defs += `<clipPath id="mapArea"><rect width="${mapWidth}" height="${height}"/></clipPath>`;
  defs += '</defs>';

  let map = `<rect width="${mapWidth}" height="${height}" fill="${paper}"/>`;
  map += trees(random, 60, 260, 420, 660, 70);
  map += trees(random, 1050, 560, 1230, 640, 8);
  map += label(240, 560, 30, 'KORVANE WOODS', { fill: '#3f5f33', spacing: 3 });

  districts.forEach((d, i) => {
    // This headland lies out beyond the shoreline, where the sea painted below would cover it, so
    // it is drawn after the sea.
    if (d.name === 'GULLROCK POINT') return;
    map += `<path d="${d.shape}" fill="${d.fill}" stroke="${ink}" stroke-width="3" stroke-dasharray="14 8"/>`;
    if (d.name === 'FENNICK MARSH')
      map += `<g clip-path="url(#district${i})">${marshTufts(random, 1270, 560, 1840, 1020, 110)}</g>`;
    else if (d.name === 'ASHGROVE' || d.name === 'MERCER HILL') {
      // Both hill districts share one box spanning the two, and each clips its own 40 trees to its
      // outline.
      map += `<g clip-path="url(#district${i})">${trees(random, 540, 80, 1800, 600, 40)}</g>`;
      map += blocks(random, `district${i}`, 30, [540, 120, 1760, 560], '#7c6a55');
    } else {
      map += blocks(random, `district${i}`, 90, [70, 620, 1640, 1400], '#7c6a55');
    }
  });

  map += `<path d="${coast}" fill="${sea}" stroke="${ink}" stroke-width="4"/>`;
  map += `<path d="${coast}" fill="url(#waves)" opacity="0.6"/>`;
  map += `<path d="${gullrockPoint}" fill="${paper}"/>`;
  map += `<path d="${gullrockPoint}" fill="${districts.at(-1).fill}" stroke="${ink}" stroke-width="4"/>`;
  // The 16-wide stroke over the 26-wide one leaves 5 units of darker bank on each side. Coming
  // after the sea, it also opens the shoreline's ink at the mouth.
  map += `<path d="${river}" fill="none" stroke="#5f9ab3" stroke-width="26" stroke-linecap="round"/>`;
  map += `<path d="${river}" fill="none" stroke="${sea}" stroke-width="16" stroke-linecap="round"/>`;
  map += label(545, 520, 26, 'RIVER FENN', { fill: '#2f6279', spacing: 3 });
  map += label(560, 1600, 56, 'KORVANE SOUND', { fill: '#2f6279', halo: sea, spacing: 10 });

  // The pier of the carnival and the quays of the harbour reach into the water.
  map += `<rect x="1370" y="1400" width="40" height="170" fill="#b58f5e" stroke="${ink}" stroke-width="3"/>`;
  for (const qx of [820, 930, 1040])
    map += `<rect x="${qx}" y="1418" width="28" height="90" fill="#a8a196" stroke="${ink}" stroke-width="3"/>`;

  for (const road of roads) {
    map += `<path d="${road.d}" fill="none" stroke="${ink}" stroke-width="20" stroke-linejoin="round" stroke-linecap="round"/>`;
    map += `<path d="${road.d}" fill="none" stroke="#fffaf0" stroke-width="13" stroke-linejoin="round" stroke-linecap="round"/>`;
  }
  // Light dashes over a solid dark line make the track's pattern. The legend's railway symbol
  // copies this look on a smaller scale.
  map += `<path d="${railway}" fill="none" stroke="${ink}" stroke-width="11" stroke-linejoin="round"/>`;
  map += `<path d="${railway}" fill="none" stroke="#fffaf0" stroke-width="5" stroke-dasharray="14 14"/>`;
  // The two edges of the bridge, one above Crane Avenue and one below the railway, where both
  // cross the river side by side. They have to move with those paths.
  for (const [y1, y2] of [
    [976, 948],
    [1044, 1016],
  ]) {
    map += `<line x1="596" y1="${y1}" x2="674" y2="${y2}" stroke="${ink}" stroke-width="7" stroke-linecap="round"/>`;
  }

  map += label(1030, 855, 22, 'CRANE AVENUE', { spacing: 2, haloWidth: 6 });
  map += label(930, 1060, 22, 'HARBOUR ROAD', { spacing: 2, haloWidth: 6, anchor: 'start' });
  map += label(1450, 1335, 22, 'COAST ROAD', { spacing: 2, haloWidth: 6 });
  map += label(1470, 420, 22, 'ASHGROVE RISE', { spacing: 2, haloWidth: 6, anchor: 'start' });

  map += `<circle cx="1390" cy="1190" r="46" fill="none" stroke="#8c2f26" stroke-width="4"/>`;
  // Eight spokes 45 degrees apart; the second ends at (1422.5, 1222.5).
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    map += `<line x1="1390" y1="1190" x2="${(1390 + Math.cos(a) * 46).toFixed(1)}" y2="${(1190 + Math.sin(a) * 46).toFixed(1)}" stroke="#8c2f26" stroke-width="2"/>`;
  }

  // Names and markers come after the terrain and roads so those can't hide them, and belt stars
  // come last so they win where they overlap a landmark.
  for (const d of districts) map += label(d.label[0], d.label[1], 44, d.name, { spacing: 4, haloWidth: 10 });
  for (const l of landmarks) map += landmarkMarker(l.n, l.at[0], l.at[1]);
  for (const b of beltPieces) map += beltMarker(b.n, b.at[0], b.at[1]);

  // Covers what lies beneath it, including the top of the river.
  map += cartouche(30, 30);
  map += compass(130, 1660, 75);
  map += scaleBar(880, 1700);

  // The clip trims the map at x 1860, keeping it out of the legend, which is drawn outside the
  // clipped group. The border is inset by 2, half its stroke, so that its full width shows.
  const body = `${defs}<rect width="${width}" height="${height}" fill="#d8c9a4"/><g clip-path="url(#mapArea)">${map}</g><rect x="2" y="2" width="${mapWidth - 4}" height="${height - 4}" fill="none" stroke="${ink}" stroke-width="4"/>${legend(mapWidth + 20, 20, width - mapWidth - 40, height - 40)}`;
  return svgDocument(width, height, body);
}
