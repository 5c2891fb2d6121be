// Drawing pieces shared by the covers and the backdrops: plain SVG strings, seeded so that every
// run draws the same picture.

export function seeded(seed) {
  // `>>> 0` turns the seed into an unsigned 32-bit number, so -1 becomes 4294967295. The state
  // belongs to this one generator, so generators made separately do not disturb each other.
  let state = seed >>> 0;
  return () => {
    // This is the mulberry32 generator. The step is odd and the sum wraps at 2^32, so the state
    // passes through every 32-bit value before it repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the exact low 32 bits of the product; a plain `*` would round them away once
    // the product passed 2^53. Using it here is part of what keeps the sequence reproducible.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the mixed value unsigned before the division by 2^32, so the result is at
    // least 0 and always below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function escapeText(text) {
  // The ampersand has to go first. Done last, it would hit the ones just added and turn `<` into
  // `&amp;lt;`. Quotes are left alone, so the result suits text between tags and not an attribute
  // value.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The viewBox equals the size, so one drawing unit is one pixel and anything past the edges is
 * cropped. `body` is inserted as it is and must already be valid SVG.
 */
export function svgDocument(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * `stops` is a list of [offset, colour] pairs with offsets from 0 to 1. The direction is relative
 * to the shape being filled, so the same gradient fits a shape of any size.
 */
export function linearGradient(id, stops, vertical = true) {
  const direction = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  const stopTags = stops.map(([at, color]) => `<stop offset="${at}" stop-color="${color}"/>`).join('');
  return `<linearGradient id="${id}" ${direction}>${stopTags}</linearGradient>`;
}

/**
 * Paints the whole canvas, so it has to come before anything that should stay visible. `id` must
 * be unique within the document, or another gradient of that name may be used instead.
 */
export function sky(id, width, height, stops) {
  return `<defs>${linearGradient(id, stops)}</defs><rect width="${width}" height="${height}" fill="url(#${id})"/>`;
}

export function stars(random, count, width, height, color = '#fff') {
  let out = '';
  for (let i = 0; i < count; i++) {
    // Each star takes four numbers, in the order radius, x, y, opacity. Adding or reordering a
    // draw changes this star and everything later drawn from the same generator. The radius runs
    // from 0.6 to just under 2.
    const r = 0.6 + random() * 1.4;
    out += `<circle cx="${(random() * width).toFixed(1)}" cy="${(random() * height).toFixed(1)}" r="${r.toFixed(2)}" fill="${color}" opacity="${(0.4 + random() * 0.6).toFixed(2)}"/>`;
  }
  return out;
}

/**
 * Two faint larger discs under the solid one make the glow. With the default glow, the outer disc
 * of 2.2 radii has opacity 0.1 and the inner one of 1.4 radii has 0.25.
 */
export function moon(cx, cy, r, color = '#f6efd2', glow = 0.25) {
  return `<circle cx="${cx}" cy="${cy}" r="${r * 2.2}" fill="${color}" opacity="${glow * 0.4}"/><circle cx="${cx}" cy="${cy}" r="${r * 1.4}" fill="${color}" opacity="${glow}"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;
}

/** A row of town buildings standing on `baseY`, some with lit windows. */
export function skyline(random, { x0, x1, baseY, minH, maxH, color, windowColor, lit = 0.35, roofs = true }) {
  let out = '';
  let x = x0;
  // Buildings are 24 to 70 units wide and the loop tests only where one starts, so the last may
  // reach past `x1` by almost a full width.
  while (x < x1) {
    const w = 24 + random() * 46;
    const h = minH + random() * (maxH - minH);
    const top = baseY - h;
    // The extra unit of width overlaps the next building, which hides the hairline gap that
    // rounding and smoothed edges would leave between neighbours.
    out += `<rect x="${x.toFixed(1)}" y="${top.toFixed(1)}" width="${(w + 1).toFixed(1)}" height="${h.toFixed(1)}" fill="${color}"/>`;
    // The chimney is drawn for only when the gable was refused, so it appears on 0.65 * 0.25,
    // about 16%, of the buildings. With `roofs` false, neither test takes a number from the
    // generator.
    if (roofs && random() < 0.35) {
      out += `<polygon points="${x.toFixed(1)},${top.toFixed(1)} ${(x + w / 2).toFixed(1)},${(top - w * 0.45).toFixed(1)} ${(x + w + 1).toFixed(1)},${top.toFixed(1)}" fill="${color}"/>`;
    } else if (roofs && random() < 0.25) {
      out += `<rect x="${(x + w * 0.6).toFixed(1)}" y="${(top - 14).toFixed(1)}" width="6" height="14" fill="${color}"/>`;
    }
    if (windowColor) {
      // Windows sit on a fixed grid that does not scale with the picture. A building 24 wide and
      // 25 high has columns at 5 and 15 and a single row 8 below its top, so it gets at most two
      // windows.
      for (let wy = top + 8; wy < baseY - 10; wy += 13) {
        for (let wx = x + 5; wx < x + w - 6; wx += 10) {
          // A number is drawn for every window position, lit or dark, so changing `lit` alters
          // which windows shine but leaves the later buildings as they were.
          if (random() < lit) {
            out += `<rect x="${wx.toFixed(1)}" y="${wy.toFixed(1)}" width="4" height="6" fill="${windowColor}"/>`;
          }
        }
      }
    }
    x += w;
  }
  return out;
}

export function water(y, width, height, color, lineColor, random, lines = 30) {
  let out = `<rect x="0" y="${y}" width="${width}" height="${height - y}" fill="${color}"/>`;
  for (let i = 0; i < lines; i++) {
    // Keeps the 2-unit line inside the water: the highest starts 6 below the surface and the
    // lowest stays above `height - 2`. The water must be more than 8 units deep for that range to
    // hold.
    const ly = y + 6 + random() * (height - y - 8);
    const lx = random() * width;
    // Lines get longer towards the bottom, which suggests distance. The factor grows from about
    // 0.4 at the surface to almost 1.4, so a line is 20 to about 118 units long.
    const lw = 20 + random() * 70 * (0.4 + (ly - y) / (height - y));
    out += `<rect x="${lx.toFixed(1)}" y="${ly.toFixed(1)}" width="${lw.toFixed(1)}" height="2" rx="1" fill="${lineColor}" opacity="0.5"/>`;
  }
  return out;
}

export function reflection(x, y, width, length, color) {
  let out = '';
  for (let i = 0; i < 9; i++) {
    // Nine bars narrow and fade going down: the last has 1 - 8 / 11, about 27%, of the width and
    // an opacity of 0.22. A `length` of 120 spaces them 13.3 apart.
    const w = width * (1 - i / 11);
    out += `<rect x="${(x - w / 2).toFixed(1)}" y="${(y + i * (length / 9)).toFixed(1)}" width="${w.toFixed(1)}" height="3" fill="${color}" opacity="${(0.7 - i * 0.06).toFixed(2)}"/>`;
  }
  return out;
}

/**
 * Despite its name, `points` is path data with its own M, Q and L commands, and it should end in Z
 * so that the outline closes.
 */
export function hills(points, color) {
  return `<path d="${points}" fill="${color}"/>`;
}

/** Gullrock Lighthouse: a striped tower on its rock, with the lantern's beam. */
export function lighthouse(
  x,
  baseY,
  s,
  { body = '#efe8dc', stripe = '#b3262c', dark = '#1c2233', beam = true } = {},
) {
  // `x` is the centre line, `baseY` the level of the rock and `s` the scale of every part. At
  // scale 1 the tower is 150 high and narrows from 30 wide to 19.
  const h = 150 * s;
  const bw = 30 * s;
  const tw = 19 * s;
  const top = baseY - h;
  let out = '';
  // The beams go in first, so the tower and lantern cover the point where they start. They reach
  // 260 units to the left and 230 to the right before scaling.
  if (beam) {
    out += `<polygon points="${x},${top - 12 * s} ${x - 260 * s},${top - 60 * s} ${x - 260 * s},${top + 30 * s}" fill="#fff6c8" opacity="0.28"/>`;
    out += `<polygon points="${x},${top - 12 * s} ${x + 230 * s},${top - 40 * s} ${x + 230 * s},${top + 10 * s}" fill="#fff6c8" opacity="0.18"/>`;
  }
  out += `<path d="M${x - 60 * s},${baseY + 8 * s} Q${x - 40 * s},${baseY - 22 * s} ${x},${baseY - 18 * s} Q${x + 44 * s},${baseY - 24 * s} ${x + 70 * s},${baseY + 8 * s} Z" fill="${dark}"/>`;
  out += `<polygon points="${x - bw / 2},${baseY - 10 * s} ${x - tw / 2},${top} ${x + tw / 2},${top} ${x + bw / 2},${baseY - 10 * s}" fill="${body}"/>`;
  // The tower is divided into 7.5 bands and the second, fourth and sixth are painted. With a
  // height of 150 the stripes run from 20 to 40, 60 to 80 and 100 to 120 below the top.
  for (let i = 1; i <= 3; i++) {
    const y1 = top + (h * (i * 2 - 1)) / 7.5;
    const y2 = y1 + h / 7.5;
    // Interpolates the width at the upper and lower edge of the stripe so that its sides follow
    // the taper. At scale 1, 20 units down, it is 19 + 11 * 20 / 150, about 20.5.
    const w1 = tw + ((bw - tw) * (y1 - top)) / h;
    const w2 = tw + ((bw - tw) * (y2 - top)) / h;
    out += `<polygon points="${x - w1 / 2},${y1} ${x + w1 / 2},${y1} ${x + w2 / 2},${y2} ${x - w2 / 2},${y2}" fill="${stripe}"/>`;
  }
  out += `<rect x="${x - 14 * s}" y="${top - 4 * s}" width="${28 * s}" height="${5 * s}" fill="${dark}"/>`;
  out += `<rect x="${x - 9 * s}" y="${top - 22 * s}" width="${18 * s}" height="${18 * s}" fill="#ffe98a"/>`;
  out += `<polygon points="${x - 12 * s},${top - 22 * s} ${x},${top - 36 * s} ${x + 12 * s},${top - 22 * s}" fill="${dark}"/>`;
  return out;
}

/** The carnival's big wheel, with gondolas and lights on its rim. */
export function ferrisWheel(
  cx,
  cy,
  r,
  { frame = '#f5d36b', lights = '#fff3b0', gondola = '#e2465a', baseY } = {},
) {
  let out = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${frame}" stroke-width="${r * 0.035}"/>`;
  out += `<circle cx="${cx}" cy="${cy}" r="${r * 0.82}" fill="none" stroke="${frame}" stroke-width="${r * 0.015}" opacity="0.7"/>`;
  const spokes = 16;
  for (let i = 0; i < spokes; i++) {
    // Sixteen spokes stand 22.5 degrees apart, starting at the right and going clockwise, since y
    // grows downwards.
    const a = (i / spokes) * Math.PI * 2;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    out += `<line x1="${cx}" y1="${cy}" x2="${x.toFixed(1)}" y2="${y.toFixed(1)}" stroke="${frame}" stroke-width="${(r * 0.012).toFixed(2)}" opacity="0.8"/>`;
    out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(r * 0.03).toFixed(1)}" fill="${lights}"/>`;
    // Every second spoke carries a gondola, eight in all. It stays upright and starts slightly
    // below the rim point, so it seems to hang from it.
    if (i % 2 === 0) {
      out += `<rect x="${(x - r * 0.06).toFixed(1)}" y="${(y + r * 0.02).toFixed(1)}" width="${(r * 0.12).toFixed(1)}" height="${(r * 0.1).toFixed(1)}" rx="${(r * 0.02).toFixed(1)}" fill="${gondola}"/>`;
    }
  }
  // Only a missing `baseY` falls back to 1.25 radii below the hub; a value of 0 is used as given.
  // Pass the ground level so that the legs meet it whatever the size of the wheel.
  const foot = baseY ?? cy + r * 1.25;
  out += `<polygon points="${cx},${cy} ${cx - r * 0.45},${foot} ${cx - r * 0.35},${foot} ${cx},${cy + r * 0.15}" fill="${frame}"/>`;
  out += `<polygon points="${cx},${cy} ${cx + r * 0.45},${foot} ${cx + r * 0.35},${foot} ${cx},${cy + r * 0.15}" fill="${frame}"/>`;
  out += `<circle cx="${cx}" cy="${cy}" r="${r * 0.07}" fill="${frame}"/>`;
  return out;
}

/** A striped carnival tent. */
export function tent(x, baseY, w, h, colors) {
  let out = '';
  const n = 6;
  for (let i = 0; i < n; i++) {
    // `x` is the middle of the tent. Each strip runs from the shared peak down to its own part of
    // the wall, with the roof taking the top 55% of the height. A width of 150 gives strips of 25.
    const a = x - w / 2 + (w * i) / n;
    const b = a + w / n;
    out += `<polygon points="${x},${baseY - h} ${a},${baseY - h * 0.45} ${a},${baseY} ${b},${baseY} ${b},${baseY - h * 0.45}" fill="${colors[i % colors.length]}"/>`;
  }
  // The pole and pennant have a fixed size and do not grow with the tent. The pennant takes the
  // second colour, so `colors` needs at least two entries.
  out += `<line x1="${x}" y1="${baseY - h}" x2="${x}" y2="${baseY - h - 18}" stroke="${colors[0]}" stroke-width="2"/>`;
  out += `<polygon points="${x},${baseY - h - 18} ${x + 14},${baseY - h - 13} ${x},${baseY - h - 8}" fill="${colors[1]}"/>`;
  return out;
}

/** Mercer Hill School: a brick hall with a clock tower. */
export function school(
  x,
  baseY,
  s,
  { wall = '#7b3b2e', trim = '#e8d9b8', windows = '#ffd76e', roof = '#2b2a33' } = {},
) {
  // The hall is 260 by 95 at scale 1, centred on `x`. The tower and its roof add another 170, so
  // allow 265 times the scale above `baseY`.
  const w = 260 * s;
  const h = 95 * s;
  let out = `<rect x="${x - w / 2}" y="${baseY - h}" width="${w}" height="${h}" fill="${wall}"/>`;
  out += `<polygon points="${x - w / 2 - 6 * s},${baseY - h} ${x + w / 2 + 6 * s},${baseY - h} ${x + w / 2 - 20 * s},${baseY - h - 28 * s} ${x - w / 2 + 20 * s},${baseY - h - 28 * s}" fill="${roof}"/>`;
  out += `<rect x="${x - 24 * s}" y="${baseY - h - 120 * s}" width="${48 * s}" height="${120 * s}" fill="${wall}"/>`;
  out += `<polygon points="${x - 30 * s},${baseY - h - 120 * s} ${x},${baseY - h - 170 * s} ${x + 30 * s},${baseY - h - 120 * s}" fill="${roof}"/>`;
  out += `<circle cx="${x}" cy="${baseY - h - 88 * s}" r="${15 * s}" fill="${trim}"/>`;
  // The longer hand points up and the shorter one to the right, so the clock shows three.
  out += `<line x1="${x}" y1="${baseY - h - 88 * s}" x2="${x}" y2="${baseY - h - 99 * s}" stroke="${roof}" stroke-width="${2.5 * s}"/>`;
  out += `<line x1="${x}" y1="${baseY - h - 88 * s}" x2="${x + 8 * s}" y2="${baseY - h - 88 * s}" stroke="${roof}" stroke-width="${2.5 * s}"/>`;
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 8; col++) {
      // The two middle columns are left out in both rows. At scale 1 they would cover -26 to -10
      // and 4 to 20 around the centre, and the door occupies -18 to 18.
      if (col === 3 || col === 4) continue;
      const wx = x - w / 2 + 14 * s + col * 30 * s;
      const wy = baseY - h + 14 * s + row * 38 * s;
      out += `<rect x="${wx}" y="${wy}" width="${16 * s}" height="${24 * s}" rx="${7 * s}" fill="${windows}"/>`;
    }
  }
  out += `<rect x="${x - 18 * s}" y="${baseY - 48 * s}" width="${36 * s}" height="${48 * s}" rx="${16 * s}" fill="${roof}"/>`;
  out += `<rect x="${x - w / 2}" y="${baseY - h}" width="${w}" height="${5 * s}" fill="${trim}"/>`;
  return out;
}

/** A rider on a bike, seen side-on, as a flat silhouette. */
export function rider(x, baseY, s, color = '#11131c') {
  // `baseY` is the ground under the tyres, so the wheel centres sit one radius above it. The other
  // parts are measured from the wheel centres, and the rider faces right.
  const wheel = 22 * s;
  const stroke = `stroke="${color}" stroke-width="${4 * s}" fill="none" stroke-linecap="round"`;
  let out = `<circle cx="${x - 34 * s}" cy="${baseY - wheel}" r="${wheel}" ${stroke}/>`;
  out += `<circle cx="${x + 34 * s}" cy="${baseY - wheel}" r="${wheel}" ${stroke}/>`;
  out += `<path d="M${x - 34 * s},${baseY - wheel} L${x - 6 * s},${baseY - wheel - 30 * s} L${x + 24 * s},${baseY - wheel - 30 * s} L${x + 34 * s},${baseY - wheel} M${x - 6 * s},${baseY - wheel - 30 * s} L${x},${baseY - wheel} L${x + 24 * s},${baseY - wheel - 30 * s} M${x + 24 * s},${baseY - wheel - 30 * s} L${x + 28 * s},${baseY - wheel - 44 * s} L${x + 38 * s},${baseY - wheel - 46 * s}" ${stroke}/>`;
  // Body and arm are one thick, round-ended stroke: a curve from the saddle to the shoulder, then
  // a straight piece down to the handlebar.
  out += `<path d="M${x - 8 * s},${baseY - wheel - 34 * s} Q${x + 2 * s},${baseY - wheel - 70 * s} ${x + 16 * s},${baseY - wheel - 84 * s} L${x + 34 * s},${baseY - wheel - 50 * s}" stroke="${color}" stroke-width="${11 * s}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  out += `<path d="M${x - 4 * s},${baseY - wheel - 34 * s} L${x + 14 * s},${baseY - wheel - 10 * s} L${x + 6 * s},${baseY - wheel + 6 * s}" stroke="${color}" stroke-width="${7 * s}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The bag is turned about its own centre, 6 left of `x` and 67 above the wheel centres. If the
  // rectangle moves, that pivot has to move with it.
  out += `<rect x="${x - 16 * s}" y="${baseY - wheel - 82 * s}" width="${20 * s}" height="${30 * s}" rx="${5 * s}" fill="${color}" transform="rotate(-20 ${x - 6 * s} ${baseY - wheel - 67 * s})"/>`;
  out += `<circle cx="${x + 22 * s}" cy="${baseY - wheel - 98 * s}" r="${11 * s}" fill="${color}"/>`;
  return out;
}

/** A student standing, hands in pockets, with a school bag over one shoulder. */
export function student(x, baseY, s, color = '#11131c') {
  // The figure is 165 units high at scale 1: the head is centred at 150 with a radius of 15, and
  // `baseY` is the ground under the feet.
  let out = `<circle cx="${x}" cy="${baseY - 150 * s}" r="${15 * s}" fill="${color}"/>`;
  out += `<path d="M${x - 17 * s},${baseY - 98 * s} Q${x - 22 * s},${baseY - 132 * s} ${x},${baseY - 134 * s} Q${x + 22 * s},${baseY - 132 * s} ${x + 17 * s},${baseY - 98 * s} L${x + 13 * s},${baseY - 70 * s} L${x - 13 * s},${baseY - 70 * s} Z" fill="${color}"/>`;
  // The legs start 4 units above the lower edge of the body, so the shapes overlap and leave no
  // gap at the waist.
  out += `<rect x="${x - 13 * s}" y="${baseY - 74 * s}" width="${11 * s}" height="${74 * s}" rx="${4 * s}" fill="${color}"/>`;
  out += `<rect x="${x + 2 * s}" y="${baseY - 74 * s}" width="${11 * s}" height="${74 * s}" rx="${4 * s}" fill="${color}"/>`;
  out += `<rect x="${x + 12 * s}" y="${baseY - 112 * s}" width="${22 * s}" height="${30 * s}" rx="${5 * s}" fill="${color}"/>`;
  out += `<line x1="${x - 10 * s}" y1="${baseY - 130 * s}" x2="${x + 24 * s}" y2="${baseY - 110 * s}" stroke="${color}" stroke-width="${3 * s}"/>`;
  return out;
}

/** The Ironbridge: a riveted truss bridge on stone piers. */
export function trussBridge(x0, x1, deckY, h, color) {
  let out = `<rect x="${x0}" y="${deckY}" width="${x1 - x0}" height="8" fill="${color}"/>`;
  out += `<rect x="${x0}" y="${deckY - h}" width="${x1 - x0}" height="6" fill="${color}"/>`;
  // Picks the number of bays that brings each closest to 40 wide: a span of 240 gives six of 40, a
  // span of 96 gives two of 48. The span must be at least 20, otherwise there are no bays and the
  // step is not a usable number.
  const bays = Math.round((x1 - x0) / 40);
  const step = (x1 - x0) / bays;
  for (let i = 0; i <= bays; i++) {
    const x = x0 + i * step;
    out += `<rect x="${x - 2}" y="${deckY - h}" width="4" height="${h}" fill="${color}"/>`;
    // There is one more post than there are bays, so the last post gets no diagonals; they would
    // stick out past the end of the bridge.
    if (i < bays) {
      out += `<line x1="${x}" y1="${deckY - h}" x2="${x + step}" y2="${deckY}" stroke="${color}" stroke-width="3"/>`;
      out += `<line x1="${x}" y1="${deckY}" x2="${x + step}" y2="${deckY - h}" stroke="${color}" stroke-width="2"/>`;
    }
  }
  for (const px of [x0 + (x1 - x0) * 0.25, x0 + (x1 - x0) * 0.75]) {
    // The piers run down a fixed 200 units whatever the scene, so the caller has to paint the
    // ground or street over their lower ends afterwards.
    out += `<rect x="${px - 10}" y="${deckY + 8}" width="20" height="200" fill="${color}"/>`;
  }
  return out;
}

export function reeds(random, x0, x1, baseY, color, count) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = x0 + random() * (x1 - x0);
    const h = 20 + random() * 50;
    // The tip leans up to 9 units either way and the bend half as much at half height, which gives
    // a gentle curve. The foot stays on `baseY`.
    const lean = (random() - 0.5) * 18;
    out += `<path d="M${x.toFixed(1)},${baseY} Q${(x + lean / 2).toFixed(1)},${(baseY - h / 2).toFixed(1)} ${(x + lean).toFixed(1)},${(baseY - h).toFixed(1)}" stroke="${color}" stroke-width="2" fill="none"/>`;
    // About three reeds in ten get a seed head. The test takes a number for each reed, so changing
    // the share does not move the others.
    if (random() < 0.3) {
      out += `<ellipse cx="${(x + lean).toFixed(1)}" cy="${(baseY - h).toFixed(1)}" rx="2.5" ry="7" fill="${color}"/>`;
    }
  }
  return out;
}

export function snow(random, count, width, height) {
  let out = '';
  for (let i = 0; i < count; i++) {
    // Flakes have a radius of 1 to 3.4 units whatever the picture size, so a smaller picture looks
    // denser for the same count.
    out += `<circle cx="${(random() * width).toFixed(1)}" cy="${(random() * height).toFixed(1)}" r="${(1 + random() * 2.4).toFixed(2)}" fill="#fff" opacity="${(0.5 + random() * 0.5).toFixed(2)}"/>`;
  }
  return out;
}

export function rain(random, count, width, height, color = '#cfe0ff') {
  let out = '';
  for (let i = 0; i < count; i++) {
    // Only the position is random. Each streak has the same slant, 6 left for 18 down, so the rain
    // seems to be driven by one wind.
    const x = random() * width;
    const y = random() * height;
    out += `<line x1="${x.toFixed(1)}" y1="${y.toFixed(1)}" x2="${(x - 6).toFixed(1)}" y2="${(y + 18).toFixed(1)}" stroke="${color}" stroke-width="1.2" opacity="0.45"/>`;
  }
  return out;
}

/** The domed observatory on the Ashgrove ridge. */
export function observatory(x, baseY, s, { wall = '#d9d4e6', dome = '#9aa4c4', dark = '#2a2d45' } = {}) {
  let out = `<rect x="${x - 50 * s}" y="${baseY - 60 * s}" width="${100 * s}" height="${60 * s}" fill="${wall}"/>`;
  // A half circle of radius 56 resting on the top of the wall, 6 units wider than it on each side.
  // The dark slit that follows ends 2 units below the crown, so it stays within the dome.
  out += `<path d="M${x - 56 * s},${baseY - 60 * s} A${56 * s},${56 * s} 0 0 1 ${x + 56 * s},${baseY - 60 * s} Z" fill="${dome}"/>`;
  out += `<rect x="${x - 7 * s}" y="${baseY - 114 * s}" width="${14 * s}" height="${54 * s}" fill="${dark}"/>`;
  out += `<rect x="${x - 12 * s}" y="${baseY - 38 * s}" width="${24 * s}" height="${38 * s}" fill="${dark}"/>`;
  return out;
}

/** A bunting line of small flags between two points. */
export function bunting(x0, y0, x1, y1, sag, colors) {
  // A quadratic curve reaches only half-way to its control point, so the point is set at twice the
  // sag. With both ends at 100 and a sag of 24 it lies at 148 and the line dips to 124.
  let out = `<path d="M${x0},${y0} Q${(x0 + x1) / 2},${(y0 + y1) / 2 + sag * 2} ${x1},${y1}" stroke="#222" stroke-width="1.5" fill="none"/>`;
  const n = 12;
  // Starts at 1 and stops before 12, so eleven flags hang between the ends and none sits on an end
  // point.
  for (let i = 1; i < n; i++) {
    const t = i / n;
    // The same curve as the line above, worked out at `t` with the same control point. Change both
    // together, or the flags will leave the line.
    const x = (1 - t) * (1 - t) * x0 + 2 * (1 - t) * t * ((x0 + x1) / 2) + t * t * x1;
    const y = (1 - t) * (1 - t) * y0 + 2 * (1 - t) * t * ((y0 + y1) / 2 + sag * 2) + t * t * y1;
    out += `<polygon points="${(x - 7).toFixed(1)},${y.toFixed(1)} ${(x + 7).toFixed(1)},${y.toFixed(1)} ${x.toFixed(1)},${(y + 14).toFixed(1)}" fill="${colors[i % colors.length]}"/>`;
  }
  return out;
}
