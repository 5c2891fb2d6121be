// The app's own build, with the moment of the later take-over in the test's hands (take_over_moment.ts
// beside this file). Only the page script differs: the first view is rendered as always.
import { resolve } from 'node:path';
import { mergeConfig, type Plugin } from 'vite';
import appConfig from '../../../vite.config.ts';

const appMoment = resolve('lib/ui/take_over_moment.ts');
const heldMoment = resolve('e2e/support/held_take_over/take_over_moment.ts');

function heldTakeOver(): Plugin {
  return {
    name: 'korvane-held-take-over',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('take_over_moment') || importer === heldMoment) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === appMoment ? heldMoment : null;
    },
  };
}

export default mergeConfig(appConfig, { plugins: [heldTakeOver()] });
