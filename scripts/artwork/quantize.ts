/*
 * Reduces a picture to a palette by counting its distinct colours and, when there are too many,
 * grouping them. Pixels are packed into 32-bit keys for counting, and the keys become
 * premultiplied vectors for splitting, averaging and measuring distance. Median cut gives the
 * starting palette and the k-means rounds move it closer to the counted colours. The entries are
 * then rounded back to plain RGBA and sorted by alpha before any pixel gets its index, because the
 * indices refer to the sorted order.
 */
import type { IndexedImage, RgbaImage } from './png-codec';

/** A colour in premultiplied space (r, g, b scaled by alpha, then alpha), so edges blend towards the right shade. */
type Vector = [number, number, number, number];
type Rgba = [number, number, number, number];

interface Swatch {
  vector: Vector;
  count: number;
}

/**
 * Can't collide with a visible colour: the other keys carry an alpha of at least 4 in their low
 * byte.
 */
const TRANSPARENT_KEY = 0;

function keyOf(pixels: Uint8Array, i: number): number {
  const a = pixels[i + 3] ?? 0;
  // Near-invisible fringes and near-opaque pixels are snapped; nobody sees a 1 % difference, the palette does.
  if (a < 4) return TRANSPARENT_KEY;
  const alpha = a > 251 ? 255 : a;
  // Packs the colour as RGBA from the high byte down: 18, 18, 66, 255 becomes 0x121242ff. The
  // shift by 24 can turn the number negative, which `>>> 0` undoes.
  return (((pixels[i] ?? 0) << 24) | ((pixels[i + 1] ?? 0) << 16) | ((pixels[i + 2] ?? 0) << 8) | alpha) >>> 0;
}

/**
 * Unpacks a key and scales the colour by its alpha: 51, 51, 106 at alpha 128 becomes about 25.6,
 * 25.6, 53.2. Faint colours thus lie close together whatever their hue.
 */
function vectorOf(key: number): Vector {
  const a = key & 0xff;
  const scale = a / 255;
  return [((key >>> 24) & 0xff) * scale, ((key >>> 16) & 0xff) * scale, ((key >>> 8) & 0xff) * scale, a];
}

function rgbaOf(vector: Vector): Rgba {
  const a = Math.round(Math.min(255, Math.max(0, vector[3])));
  // Also keeps the division below from dividing by zero.
  if (a === 0) return [0, 0, 0, 0];
  const channel = (value: number) => Math.round(Math.min(255, Math.max(0, (value * 255) / a)));
  return [channel(vector[0]), channel(vector[1]), channel(vector[2]), a];
}

/**
 * Squared distance: only the order matters to nearest, so no root is taken.
 */
function distance(a: Vector, b: Vector): number {
  const d0 = a[0] - b[0];
  const d1 = a[1] - b[1];
  const d2 = a[2] - b[2];
  const d3 = a[3] - b[3];
  return d0 * d0 + d1 * d1 + d2 * d2 + d3 * d3;
}

function spread(box: Swatch[]): { channel: number; range: number } {
  // Starting at -1 lets a box of one colour still report channel 0 with range 0.
  let best = { channel: 0, range: -1 };
  for (let channel = 0; channel < 4; channel++) {
    let low = Infinity;
    let high = -Infinity;
    for (const swatch of box) {
      low = Math.min(low, swatch.vector[channel] ?? 0);
      high = Math.max(high, swatch.vector[channel] ?? 0);
    }
    if (high - low > best.range) best = { channel, range: high - low };
  }
  return best;
}

function weight(box: Swatch[]): number {
  return box.reduce((sum, swatch) => sum + swatch.count, 0);
}

/** Median cut: split the box with the most pixels times widest spread at its weighted median. */
function medianCut(swatches: Swatch[], boxes: number): Vector[] {
  const queue: Swatch[][] = [swatches];
  while (queue.length < boxes) {
    let pick = -1;
    let pickScore = 0;
    queue.forEach((box, i) => {
      if (box.length < 2) return;
      const score = weight(box) * spread(box).range;
      if (score > pickScore) {
        pick = i;
        pickScore = score;
      }
    });
    // Reached when no box has two colours that differ; the palette then has fewer entries than
    // asked for.
    if (pick < 0) break;
    const box = queue[pick] ?? [];
    const { channel } = spread(box);
    // Sorts in place, and the first box is the caller's own array. That does no harm because
    // refine only groups and sums the swatches.
    box.sort((a, b) => (a.vector[channel] ?? 0) - (b.vector[channel] ?? 0));
    const half = weight(box) / 2;
    let running = 0;
    let cut = 1;
    // Walks until the left side holds half the pixels. Counts of 5, 1, 1, 1 have a half of 4 and
    // cut after the first; 1, 1, 1, 5 run to the bound and cut before the last. The cut stays
    // between 1 and length - 1, so neither part is empty.
    for (; cut < box.length - 1; cut++) {
      running += box[cut - 1]?.count ?? 0;
      if (running >= half) break;
    }
    queue.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  return queue.map((box) => mean(box));
}

function mean(box: Swatch[]): Vector {
  const sum: Vector = [0, 0, 0, 0];
  let total = 0;
  for (const swatch of box) {
    for (let c = 0; c < 4; c++) sum[c] = (sum[c] ?? 0) + (swatch.vector[c] ?? 0) * swatch.count;
    total += swatch.count;
  }
  // The floor of 1 makes an empty box average to zeros instead of NaN.
  return sum.map((value) => value / Math.max(total, 1)) as Vector;
}

function nearest(palette: Vector[], vector: Vector): number {
  let best = 0;
  let bestDistance = Infinity;
  palette.forEach((entry, i) => {
    const d = distance(entry, vector);
    if (d < bestDistance) {
      best = i;
      bestDistance = d;
    }
  });
  return best;
}

/** A few weighted k-means rounds pull the median-cut entries onto the flat colours the artwork is made of. */
function refine(palette: Vector[], swatches: Swatch[], rounds: number): Vector[] {
  let current = palette;
  for (let round = 0; round < rounds; round++) {
    const groups: Swatch[][] = current.map(() => []);
    for (const swatch of swatches) groups[nearest(current, swatch.vector)]?.push(swatch);
    // A group that attracted no swatch keeps its old entry, so the number of entries never changes
    // between rounds.
    current = groups.map((group, i) => (group.length > 0 ? mean(group) : (current[i] ?? [0, 0, 0, 0])));
  }
  return current;
}

/** Reduces an RGBA picture to at most `maxColours` palette entries (one of them fully transparent when needed). */
export function quantize(image: RgbaImage, maxColours = 256): IndexedImage {
  const { pixels } = image;
  const histogram = new Map<number, number>();
  for (let i = 0; i < pixels.length; i += 4) {
    const key = keyOf(pixels, i);
    histogram.set(key, (histogram.get(key) ?? 0) + 1);
  }
  const hasTransparent = histogram.has(TRANSPARENT_KEY);
  const swatches: Swatch[] = [];
  for (const [key, count] of histogram) {
    if (key !== TRANSPARENT_KEY) swatches.push({ vector: vectorOf(key), count });
  }
  // One slot is set aside for the transparent entry: 256 colours leave 255 for the rest.
  const budget = maxColours - (hasTransparent ? 1 : 0);
  const opaquePart =
    swatches.length <= budget
      ? swatches.map((swatch) => swatch.vector)
      : refine(medianCut(swatches, budget), swatches, 4);

  const entries = [...(hasTransparent ? [[0, 0, 0, 0] as Vector] : []), ...opaquePart].map(rgbaOf);
  // Puts the transparent entry, the only one with alpha 0, at index 0, which the lookup below
  // relies on, and meets encodeIndexedPng's wish for low alphas first.
  const sorted = entries.sort((x, y) => x[3] - y[3]);
  // Rebuilt from the rounded entries, so pixels are matched against the colours that get written
  // and in their sorted order.
  const paletteVectors = sorted.map(([r, g, b, a]) => vectorOf(((r << 24) | (g << 16) | (b << 8) | a) >>> 0));

  // Remembers the answer per key, so the palette is searched once for each distinct colour and not
  // for each pixel.
  const lookup = new Map<number, number>();
  const indices = new Uint8Array(pixels.length / 4);
  for (let i = 0; i < pixels.length; i += 4) {
    const key = keyOf(pixels, i);
    let index = lookup.get(key);
    if (index === undefined) {
      index = key === TRANSPARENT_KEY && hasTransparent ? 0 : nearest(paletteVectors, vectorOf(key));
      lookup.set(key, index);
    }
    indices[i / 4] = index;
  }
  return { width: image.width, height: image.height, palette: Uint8Array.from(sorted.flat()), indices };
}
