import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

/** Below this mean difference per channel the screen shows the picture file; anything else is far off. */
export const samePicture = 12;
/** At most this spread an area is a flat fill; a picture or a mark spreads far wider. */
export const flat = 2;

/** A part of the screen as drawn: RGB, row by row. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Buffer;
}

export interface Area {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function raw(image: Buffer, resize?: { width: number; height: number }): Promise<Pixels> {
  let pipeline = sharp(image).removeAlpha();
  if (resize !== undefined) pipeline = pipeline.resize(resize.width, resize.height, { fit: 'fill' });
  const { data, info } = await pipeline.raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

/** The pixels of a part of the viewport, in CSS pixels (the test viewport draws one device pixel each). */
export async function screenPixels(page: Page, area: Area): Promise<Pixels> {
  const clip = {
    x: Math.round(area.x),
    y: Math.round(area.y),
    width: Math.round(area.width),
    height: Math.round(area.height),
  };
  return raw(await page.screenshot({ clip }));
}

/** How far the most distant pixel lies from the area's mean colour: 0 for a flat fill, up to 255. */
export function spread(pixels: Pixels): number {
  const count = pixels.width * pixels.height;
  const mean = [0, 0, 0];
  for (let i = 0; i < pixels.data.length; i += 1) mean[i % 3]! += pixels.data[i]!;
  for (let c = 0; c < 3; c += 1) mean[c]! /= count;
  let furthest = 0;
  for (let i = 0; i < pixels.data.length; i += 1) {
    furthest = Math.max(furthest, Math.abs(pixels.data[i]! - mean[i % 3]!));
  }
  return furthest;
}

/** The mean difference per channel (0–255) between the screen and a picture drawn at the same size. */
function difference(screen: Pixels, picture: Pixels): number {
  let total = 0;
  for (let i = 0; i < screen.data.length; i += 1) total += Math.abs(screen.data[i]! - picture.data[i]!);
  return total / screen.data.length;
}

/**
 * How closely a box fitted with `object-fit: contain` (or `background-size: contain`) shows the picture
 * file: the mean difference per channel over the middle of the picture's own area, away from its edges.
 */
export async function containedPictureDifference(box: Locator, file: string): Promise<number> {
  const bounds = (await box.boundingBox())!;
  const meta = await sharp(file).metadata();
  const scale = Math.min(bounds.width / meta.width!, bounds.height / meta.height!);
  const shown = { width: meta.width! * scale, height: meta.height! * scale };
  const drawn = {
    x: bounds.x + (bounds.width - shown.width) / 2,
    y: bounds.y + (bounds.height - shown.height) / 2,
    ...shown,
  };
  // The middle half in each direction, where scaling differences between renderers are smallest.
  const middle = {
    x: drawn.x + drawn.width / 4,
    y: drawn.y + drawn.height / 4,
    width: drawn.width / 2,
    height: drawn.height / 2,
  };
  const screen = await screenPixels(box.page(), middle);
  const whole = await raw(await sharp(file).toBuffer(), {
    width: Math.round(drawn.width),
    height: Math.round(drawn.height),
  });
  const left = Math.round(middle.x) - Math.round(drawn.x);
  const top = Math.round(middle.y) - Math.round(drawn.y);
  const cut = await sharp(whole.data, { raw: { width: whole.width, height: whole.height, channels: 3 } })
    .extract({ left, top, width: screen.width, height: screen.height })
    .raw()
    .toBuffer();
  return difference(screen, { width: screen.width, height: screen.height, data: cut });
}
