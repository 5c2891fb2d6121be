// Every launcher icon and splash image of the Android project, with its size in pixels. The pictures
// script draws each of them; the Android check holds the project to this list.

const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

const res = 'android/app/src/main/res';

/** Legacy and round icons are 48 dp; the adaptive layers are 108 dp, of which the middle 72 dp show. */
export const launcherImages = densities.flatMap(([name, scale]) => [
  { path: `${res}/mipmap-${name}/ic_launcher.png`, kind: 'legacy', size: 48 * scale },
  { path: `${res}/mipmap-${name}/ic_launcher_round.png`, kind: 'round', size: 48 * scale },
  { path: `${res}/mipmap-${name}/ic_launcher_foreground.png`, kind: 'foreground', size: 108 * scale },
  { path: `${res}/mipmap-${name}/ic_launcher_background.png`, kind: 'background', size: 108 * scale },
]);

// The splash sizes the Android template has, one per orientation and density, plus the default drawable.
const splashPortrait = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

export const splashImages = [
  { path: `${res}/drawable/splash.png`, width: 480, height: 320 },
  ...densities.flatMap(([name]) => {
    const [width, height] = splashPortrait[name];
    return [
      { path: `${res}/drawable-port-${name}/splash.png`, width, height },
      { path: `${res}/drawable-land-${name}/splash.png`, width: height, height: width },
    ];
  }),
];
