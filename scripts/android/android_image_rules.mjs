// The launcher icons and splash images: each one `npm run pictures` draws, at its size, and none of the
// Android template's defaults left anywhere in the project.
import { launcherImages, splashImages } from './android_images.mjs';
import { sha256 } from './android_template.mjs';

const fix = 'run npm run pictures';

function pngSize(bytes) {
  const signature = '89504e470d0a1a0a';
  if (bytes.length < 24 || bytes.subarray(0, 8).toString('hex') !== signature) return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** `templates` are the template's images as `{ path, hash }`. */
export function checkImages(read, found, templates) {
  const templateHashes = new Set(templates.map((image) => image.hash));
  const expected = [
    ...launcherImages.map((image) => ({ path: image.path, width: image.size, height: image.size })),
    ...splashImages,
  ];
  for (const image of expected) {
    const bytes = read(image.path);
    if (bytes === null) {
      found(image.path, `is missing: ${fix}`);
      continue;
    }
    if (templateHashes.has(sha256(bytes))) {
      found(image.path, `is the Android template's default image: ${fix}`);
      continue;
    }
    const size = pngSize(bytes);
    if (size === null || size.width !== image.width || size.height !== image.height) {
      found(image.path, `is not a ${image.width}x${image.height} PNG: ${fix}`);
    }
  }
  for (const template of templates) {
    const bytes = read(template.path);
    if (
      bytes !== null &&
      sha256(bytes) === template.hash &&
      !expected.some((image) => image.path === template.path)
    ) {
      found(template.path, "is the Android template's default: delete it or draw it with npm run pictures");
    }
  }
}
