import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RecordingAdManagers } from '../ads/ad_manager_fake';
import { MyApp } from '../main';
import { RecordingPlatform } from '../platform/platform_services_fake';

// Which lists of the guide have been built, in the order they were: each catalogue and each edition's lists
// are built at their first read, so this is also what has been read.
const built = vi.hoisted(() => [] as string[]);

vi.mock('../model/korvane_model', async (importOriginal) => {
  const model = await importOriginal<typeof import('../model/korvane_model')>();
  const { lazyCatalogue } = await import('../model/lazy_catalogue');
  return {
    ...model,
    korvaneList: lazyCatalogue(() => {
      const shipped = model.buildKorvaneList().korvaneLists;
      return new model.KorvaneList(
        shipped.map(
          (edition) =>
            new model.KorvaneModel(edition.platform, edition.poster, edition.backdrop, () => {
              built.push(`${edition.platform} lists`);
              return edition;
            }),
        ),
      );
    }),
  };
});

// Handed back inside an object: a promise resolved with the catalogue itself would read its `then`.
async function recordedCatalogue<T extends object>(name: string, build: () => T): Promise<{ catalogue: T }> {
  const { lazyCatalogue } = await import('../model/lazy_catalogue');
  return {
    catalogue: lazyCatalogue(() => {
      built.push(name);
      return build();
    }),
  };
}

vi.mock('../model/english_class', async (importOriginal) => {
  const module = await importOriginal<typeof import('../model/english_class')>();
  return {
    ...module,
    englishClassAnsList: (await recordedCatalogue('English class answers', module.buildEnglishClassAnsList))
      .catalogue,
  };
});
vi.mock('../model/unlockables/unlock_gf', async (importOriginal) => {
  const module = await importOriginal<typeof import('../model/unlockables/unlock_gf')>();
  return {
    ...module,
    korvaneUnlockGFList: (await recordedCatalogue('partners', module.buildKorvaneUnlockGFList)).catalogue,
  };
});
vi.mock('../model/unlockables/unlock_jimdeco', async (importOriginal) => {
  const module = await importOriginal<typeof import('../model/unlockables/unlock_jimdeco')>();
  return {
    ...module,
    korvaneUnlockJimDecorationList: (
      await recordedCatalogue('room items', module.buildKorvaneUnlockJimDecorationList)
    ).catalogue,
  };
});
vi.mock('../model/unlockables/unlock_weapon', async (importOriginal) => {
  const module = await importOriginal<typeof import('../model/unlockables/unlock_weapon')>();
  return {
    ...module,
    korvaneUnlockWeaponList: (await recordedCatalogue('weapons', module.buildKorvaneUnlockWeaponList))
      .catalogue,
  };
});

describe('what the home screen reads of the guide', () => {
  it('builds no list for the first view, and each list only once the first section showing it opens', async () => {
    const managers = new RecordingAdManagers();
    render(<MyApp services={{ platform: new RecordingPlatform(), createAdManager: managers.create }} />);
    expect(screen.getByRole('group', { name: '1 of 8: Android' })).toBeInTheDocument();
    expect(built).toEqual([]);

    const steps: readonly (readonly [string, readonly string[]])[] = [
      ['Glitches', []],
      ['Cheat Codes', ['Android lists']],
      ['New Fight Moves', []],
      ['English Class Answers', ['English class answers']],
      ['Unlock Weapons', ['weapons']],
      ['Unlock Costumes and Items', []],
      ['Unlock GirlFriend', ['partners']],
      ['Unlock Jims Decoration Room', ['room items']],
      ['Shops', []],
    ];
    const expected: string[] = [];
    for (const [title, lists] of steps) {
      await userEvent.click(screen.getByRole('button', { name: title }));
      expected.push(...lists);
      expect(built, title).toEqual(expected);
    }
  });
});
