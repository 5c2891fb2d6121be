/*
 * Drives the guide sheet through the whole app, checking its sections, entry lists, taps, mouse
 * drags, rebuilds and animation. Tests start with renderHome, which returns the home screen's
 * state object and counters for ad requests, then open sections by clicking their headers and read
 * the boxes back from the page. A closed section has no content in the document, so it must be
 * opened before its boxes are read. Most tests run without an animate method, which jsdom lacks,
 * so sections open and close at once; the last group installs a fake one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RecordingAdManagers } from '../../ads/ad_manager_fake';
import { MyApp } from '../../main';
import { glitchCards, jimsDecorationRoomSubtitle, unlockWeaponsSubtitle } from '../../model/guide_texts';
import { korvaneUnlockJimDecorationList } from '../../model/unlockables/unlock_jimdeco';
import { korvaneUnlockWeaponList } from '../../model/unlockables/unlock_weapon';
import { RecordingPlatform } from '../../platform/platform_services_fake';
import { sectionTitles } from '../../test/section_titles';
import { _HomeScreenState } from '../home_screen';

/**
 * The state object is created inside the tree, so initState is wrapped on the prototype to note
 * `this` as it runs. The wrapper still calls the function saved beforehand; without that the home
 * screen would miss its set-up.
 */
function renderHome() {
  let state: _HomeScreenState | null = null;
  const initState = _HomeScreenState.prototype.initState;
  vi.spyOn(_HomeScreenState.prototype, 'initState').mockImplementation(function (this: _HomeScreenState) {
    state = this;
    initState.call(this);
  });
  const managers = new RecordingAdManagers();
  render(<MyApp services={{ platform: new RecordingPlatform(), createAdManager: managers.create }} />);
  // The assignment happens inside a callback, which the type checker does not follow: it would
  // take state to be null here. The cast restores the wider type, and the check below makes a
  // missed set-up fail with a clear message.
  const home = state as _HomeScreenState | null;
  if (home === null) throw new Error('the home screen was not set up');
  const manager = managers.made[0]!;
  return {
    home,
    // These are functions so that a test reads the count at the moment it asks, before and after a
    // tap.
    fullScreenAds: () => manager.count('showFullScreenAd'),
    fullScreenAdScreens: () =>
      manager.requests.flatMap((request) => (request.kind === 'showFullScreenAd' ? [request.screen] : [])),
    // Editions count from 1 and pages from 0, so edition 7 is page 6. act lets the rebuild finish
    // before the test reads the screen.
    selectEdition: (edition: number) => act(() => home._onPageChanged(edition - 1)),
  };
}

const header = (title: string) => screen.getByRole('button', { name: title });

/**
 * Each title is one click, and a click toggles: naming a title twice opens the section and closes
 * it again. The clicks run one after another, in the order given.
 */
async function open(...titles: string[]) {
  for (const title of titles) await userEvent.click(header(title));
}

/** The boxes of an open section, each as its two lines. */
function boxes(title: string): [string, string][] {
  // Throws when the section is closed, because its region is then not in the document. The region
  // takes its name from the header, which is why the title finds it.
  const list = within(screen.getByRole('region', { name: title })).getByRole('list');
  return within(list)
    .queryAllByRole('listitem')
    .map((item) => {
      // Relies on a box holding its first and second line as its two paragraphs, in that order.
      // textContent keeps whitespace, such as a trailing tab, that a text query would normalise
      // away.
      const [first, second] = item.querySelectorAll('p');
      return [first!.textContent!, second!.textContent!];
    });
}

const placeholder: [string, string] = ['Not available', '-'];

describe('the guide sheet', () => {
  it('is a region named Guide whose nine headers come in order, all closed and building nothing', () => {
    renderHome();
    const sheet = screen.getByRole('region', { name: 'Guide' });
    const headers = within(sheet).getAllByRole('button');
    expect(headers.map((button) => button.textContent)).toEqual(sectionTitles);
    for (const button of headers) {
      expect(button).toHaveAttribute('aria-expanded', 'false');
      expect(button.closest('h2')).not.toBeNull();
    }
    // Closed content is absent, not merely hidden, so these queries must find nothing at all.
    expect(within(sheet).queryAllByRole('listitem')).toHaveLength(0);
    expect(within(sheet).queryByText(unlockWeaponsSubtitle)).toBeNull();
  });

  it('opens and closes a section from its header; any number stay open at once', async () => {
    renderHome();
    await open('Unlock Weapons', 'Glitches', 'Cheat Codes');
    for (const title of ['Unlock Weapons', 'Glitches', 'Cheat Codes']) {
      const button = header(title);
      expect(button).toHaveAttribute('aria-expanded', 'true');
      const region = screen.getByRole('region', { name: title });
      expect(button).toHaveAttribute('aria-controls', region.id);
    }
    expect(screen.getByText(unlockWeaponsSubtitle)).toBeInTheDocument();

    await open('Unlock Weapons');
    expect(header('Unlock Weapons')).toHaveAttribute('aria-expanded', 'false');
    // Holds straight after the click only because no animation runs here; with one, the region
    // would stay until it finished.
    expect(screen.queryByRole('region', { name: 'Unlock Weapons' })).toBeNull();
    expect(screen.queryByText(unlockWeaponsSubtitle)).toBeNull();
    expect(header('Glitches')).toHaveAttribute('aria-expanded', 'true');
  });
});

describe('the sections that follow the edition', () => {
  const editionSections = ['Cheat Codes', 'New Fight Moves', 'Shops'];

  it.each([1, 5, 8])('edition %i shows the placeholder box in each of them', async (edition) => {
    const { selectEdition } = renderHome();
    selectEdition(edition);
    await open(...editionSections);
    for (const title of editionSections) expect(boxes(title)).toEqual([placeholder]);
  });

  it('edition 6 has eight cheats and the placeholder for moves and shops', async () => {
    const { selectEdition } = renderHome();
    selectEdition(6);
    await open(...editionSections);
    expect(boxes('Cheat Codes')).toHaveLength(8);
    expect(boxes('Cheat Codes')).not.toContainEqual(placeholder);
    expect(boxes('New Fight Moves')).toEqual([placeholder]);
    expect(boxes('Shops')).toEqual([placeholder]);
  });

  it('edition 7 has seven cheats, five shops and the fight-move placeholder', async () => {
    const { selectEdition } = renderHome();
    selectEdition(7);
    await open(...editionSections);
    expect(boxes('Cheat Codes')).toHaveLength(7);
    expect(boxes('Shops').map(([first]) => first)).toEqual([
      'Shop 1',
      'Shop 2',
      'Shop 3',
      'Shop 4',
      'Shop 5',
    ]);
    expect(boxes('New Fight Moves')).toEqual([placeholder]);
  });

  it.each([
    [2, 'PS2'],
    [3, 'PS3'],
    [4, 'PS4'],
  ])('edition %i starts with its %s note over an empty line, then eight cheats', async (edition, console) => {
    const { selectEdition } = renderHome();
    selectEdition(edition);
    await open('Cheat Codes');
    const cheats = boxes('Cheat Codes');
    // The console note takes a box of its own: 1 note + 8 cheats = 9.
    expect(cheats).toHaveLength(9);
    expect(cheats[0]![0]).toContain(console);
    // The empty second line is still a paragraph in the box, so it reads as an empty string.
    expect(cheats[0]![1]).toBe('');
    expect(cheats.slice(1).every(([, input]) => input.length > 0)).toBe(true);
  });

  it('replaces the entries of open sections at once when the edition changes, and they stay open', async () => {
    const { selectEdition } = renderHome();
    await open('Cheat Codes', 'Shops');
    // No edition has been selected yet; the app starts on one that has only the placeholder.
    expect(boxes('Cheat Codes')).toEqual([placeholder]);
    selectEdition(7);
    expect(boxes('Cheat Codes')).toHaveLength(7);
    expect(boxes('Shops')).toHaveLength(5);
    selectEdition(2);
    expect(boxes('Cheat Codes')).toHaveLength(9);
    const items = within(screen.getByRole('region', { name: 'Cheat Codes' })).getAllByRole('listitem');
    // Boxes are keyed by index, so going from seven entries to nine keeps seven boxes and adds
    // two. The kept ones must take the new set size as well, hence nine times '9'.
    expect(items.map((item) => item.getAttribute('aria-setsize'))).toEqual(Array(9).fill('9'));
    for (const title of ['Cheat Codes', 'Shops'])
      expect(header(title)).toHaveAttribute('aria-expanded', 'true');
  });
});

describe('the fixed sections', () => {
  // These editions have different cheat lists, or none, while the four sections opened here must
  // keep the same counts.
  it.each([1, 2, 6, 7])(
    'with edition %i selected show 5 sessions, 5 partners, 33 items, 12 weapons',
    async (edition) => {
      const { selectEdition } = renderHome();
      selectEdition(edition);
      await open(
        'English Class Answers',
        'Unlock GirlFriend',
        'Unlock Jims Decoration Room',
        'Unlock Weapons',
      );
      expect(boxes('English Class Answers')).toHaveLength(5);
      expect(boxes('Unlock GirlFriend')).toHaveLength(5);
      expect(boxes('Unlock Jims Decoration Room')).toHaveLength(33);
      expect(boxes('Unlock Weapons')).toHaveLength(12);
    },
  );

  it('costumes list exactly the weapons, in order, tab included', async () => {
    renderHome();
    await open('Unlock Weapons', 'Unlock Costumes and Items');
    const weapons = korvaneUnlockWeaponList.korvaneUnlockWeaponLists.map((weapon): [string, string] => [
      weapon.unlockName,
      weapon.unlockDesc,
    ]);
    expect(boxes('Unlock Weapons')).toEqual(weapons);
    expect(boxes('Unlock Costumes and Items')).toEqual(weapons);
    // Makes sure the catalogue really has a name ending in a tab; otherwise the comparisons above
    // would prove nothing about keeping it.
    expect(weapons.some(([name]) => name.endsWith('\t'))).toBe(true);
  });

  it('Glitches shows its two cards and no list panel', async () => {
    renderHome();
    await open('Glitches');
    const region = screen.getByRole('region', { name: 'Glitches' });
    const cards = within(region).getAllByRole('listitem');
    expect(cards.map((card) => card.querySelector('p')!.textContent)).toEqual(
      glitchCards.map((card) => card.title),
    );
    expect(cards.map((card) => card.style.minHeight)).toEqual(['180px', '180px']);
    expect(region.querySelector('.entry-list')).toBeNull();
  });
});

describe('lists', () => {
  it('build every box of a list, in catalogue order, each knowing its place', async () => {
    renderHome();
    await open('Unlock Jims Decoration Room');
    const items = within(screen.getByRole('region', { name: 'Unlock Jims Decoration Room' })).getAllByRole(
      'listitem',
    );
    const count = korvaneUnlockJimDecorationList.korvaneUnlockJimDecorationLists.length;
    // Positions are announced from 1 while indexes start at 0, so the first box says '1' and the
    // last says the count.
    expect(items.map((item) => item.getAttribute('aria-posinset'))).toEqual(
      Array.from({ length: count }, (_, index) => String(index + 1)),
    );
    expect(items.every((item) => item.getAttribute('aria-setsize') === String(count))).toBe(true);
  });

  it.each([
    { title: 'Cheat Codes', box: '96px' },
    { title: 'Unlock Weapons', box: '110px' },
  ])('$title: boxes at least $box high, 10 apart', async ({ title, box }) => {
    const { selectEdition } = renderHome();
    // Edition 2 fills the cheat list with nine boxes, so the height is compared over several and
    // not just a lone placeholder.
    selectEdition(2);
    await open(title);
    const list = within(screen.getByRole('region', { name: title })).getByRole('list');
    expect(list.style.gap).toBe('10px');
    const items = within(list).getAllByRole('listitem');
    expect(items.map((item) => item.style.minHeight)).toEqual(items.map(() => box));
    // A fixed height would stop a box from growing with a long text; only the minimum may be set.
    expect(items.every((item) => item.style.height === '')).toBe(true);
  });
});

describe('taps on the sheet', () => {
  it('a header tap only toggles its section', async () => {
    const { fullScreenAds } = renderHome();
    // Three header taps: Cheat Codes opens and closes, then Glitches opens. None may reach the
    // handler that asks for an ad.
    await open('Cheat Codes', 'Cheat Codes', 'Glitches');
    expect(fullScreenAds()).toBe(0);
  });

  // Each target is looked up by a function because boxes, cards and subtitles exist only once the
  // test has opened their sections. A new target inside a section needs that section opened in the
  // test below.
  const targets: { name: string; find: (sheet: HTMLElement) => HTMLElement }[] = [
    {
      name: 'an entry box',
      find: () => within(screen.getByRole('region', { name: 'Unlock Weapons' })).getAllByRole('listitem')[3]!,
    },
    { name: 'a subtitle', find: () => screen.getByText(jimsDecorationRoomSubtitle) },
    {
      name: 'a glitch card',
      find: () => within(screen.getByRole('region', { name: 'Glitches' })).getAllByRole('listitem')[1]!,
    },
    { name: 'the drag handle', find: (sheet) => sheet.querySelector<HTMLElement>('.guide-drag-handle')! },
    { name: 'the bottom spacer', find: (sheet) => sheet.querySelector<HTMLElement>('.guide-panel-spacer')! },
    {
      name: 'the gap beside a list',
      find: (sheet) => sheet.querySelector<HTMLElement>('.entry-list-inset')!,
    },
  ];

  it.each(targets)(
    'each tap on $name asks for one full-screen ad, handing over the home screen',
    async ({ find }) => {
      const { fullScreenAds, fullScreenAdScreens, home } = renderHome();
      await open('Unlock Jims Decoration Room', 'Unlock Weapons', 'Glitches');
      const sheet = screen.getByRole('region', { name: 'Guide' });
      const target = find(sheet);
      await userEvent.click(target);
      expect(fullScreenAds()).toBe(1);
      await userEvent.click(target);
      // The second tap must bring a second request, so the count goes from 1 to 2. What is counted
      // is requests to the recording manager, not ads shown.
      expect(fullScreenAds()).toBe(2);
      expect(fullScreenAdScreens()).toEqual([home, home]);
    },
  );

  // Dragging up from 500 to 460 moves the sheet 40 further down. The click fired next stands for
  // the one a browser sends when the button is released, and must not count as a tap. Only that
  // one is swallowed: the click after it asks for an ad again.
  it('a mouse drag scrolls the sheet and asks for no ad', () => {
    const { fullScreenAds } = renderHome();
    const sheet = screen.getByRole('region', { name: 'Guide' });
    const handle = sheet.querySelector<HTMLElement>('.guide-drag-handle')!;
    const before = sheet.scrollTop;
    fireEvent.pointerDown(handle, { pointerType: 'mouse', button: 0, pointerId: 1, clientY: 500 });
    // Move and release are sent to the window, not the handle, since a drag goes on when the
    // pointer leaves the element it began on.
    fireEvent.pointerMove(window, { pointerType: 'mouse', pointerId: 1, clientY: 460 });
    fireEvent.pointerUp(window, { pointerType: 'mouse', pointerId: 1, clientY: 460 });
    fireEvent.click(handle);
    expect(sheet.scrollTop).toBe(before + 40);
    expect(fullScreenAds()).toBe(0);
    fireEvent.click(handle);
    expect(fullScreenAds()).toBe(1);
  });
});

describe('a mouse drag inside a list', () => {
  /** Gives a scroller the extent jsdom does not lay out. */
  function extent(element: HTMLElement, scrollHeight: number, clientHeight: number, scrollTop: number) {
    // An own property hides the prototype's getter for this element alone, and being configurable
    // it can be set again.
    Object.defineProperty(element, 'scrollHeight', { configurable: true, value: scrollHeight });
    Object.defineProperty(element, 'clientHeight', { configurable: true, value: clientHeight });
    element.scrollTop = scrollTop;
  }

  // A positive dy drags downwards, which lowers scrollTop; a negative one raises it.
  function mouseDrag(target: HTMLElement, dy: number) {
    fireEvent.pointerDown(target, { pointerType: 'mouse', button: 0, pointerId: 1, clientY: 500 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', pointerId: 1, clientY: 500 + dy });
    fireEvent.pointerUp(window, { pointerType: 'mouse', pointerId: 1, clientY: 500 + dy });
  }

  // The list's end is its content height less its visible height, 3950 - 915 = 3035. Those two
  // figures must match the extent given to the list below, or the third case would no longer start
  // at the end.
  it.each([
    { why: 'in mid-scroll, moves the list', listTop: 1200, dy: 60, moves: 'list' },
    { why: 'at its top, dragged down, moves the sheet', listTop: 0, dy: 60, moves: 'sheet' },
    { why: 'at its end, dragged up, moves the sheet', listTop: 3950 - 915, dy: -60, moves: 'sheet' },
    { why: 'at its top, dragged up, moves the list', listTop: 0, dy: -60, moves: 'list' },
  ])('$why', async ({ listTop, dy, moves }) => {
    renderHome();
    await open('Unlock Jims Decoration Room');
    const sheet = screen.getByRole('region', { name: 'Guide' });
    const list = sheet.querySelector<HTMLElement>('.entry-list')!;
    // The sheet can scroll to 2400 - 644 = 1756, so from 500 it has room for 60 either way, and
    // its own limits cannot affect the outcome.
    extent(sheet, 2400, 644, 500);
    extent(list, 3950, 915, listTop);
    mouseDrag(within(list).getAllByRole('listitem')[2]!, dy);
    const moved = { sheet: sheet.scrollTop - 500, list: list.scrollTop - listTop };
    // In the first case dy is 60 and the list goes from 1200 to 1140, a move of -60, while the
    // sheet stays at 500. Checking both also catches a drag that moves the two together.
    expect(moved).toEqual(moves === 'sheet' ? { sheet: -dy, list: 0 } : { sheet: 0, list: -dy });
  });
});

describe('across rebuilds', () => {
  it('keeps open sections, the scroll position and list positions', async () => {
    const { home, selectEdition } = renderHome();
    await open('Cheat Codes', 'Unlock GirlFriend');
    const sheet = screen.getByRole('region', { name: 'Guide' });
    sheet.scrollTop = 123;
    // A rebuild with nothing changed; the edition change after it is a rebuild with new entries.
    act(() => home.setState());
    selectEdition(3);
    // It must be the very same element: a sheet mounted afresh would lose its scroll position and
    // its open sections.
    expect(screen.getByRole('region', { name: 'Guide' })).toBe(sheet);
    expect(sheet.scrollTop).toBe(123);
    expect(header('Cheat Codes')).toHaveAttribute('aria-expanded', 'true');
    expect(header('Unlock GirlFriend')).toHaveAttribute('aria-expanded', 'true');
    expect(header('Shops')).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('the open and close animation', () => {
  // Adds the missing animate method, so sections go through their opening and closing phases.
  // Nothing ends by itself: a test calls finish on the latest entry where the browser would report
  // the end. The caller must remove the method afterwards.
  function fakeAnimations() {
    const animations: { finish: () => void; onfinish: (() => void) | null }[] = [];
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      configurable: true,
      value() {
        const animation = {
          onfinish: null as (() => void) | null,
          cancel: () => {},
          // Looks up onfinish when called, because the section assigns it only after animate has
          // returned.
          finish: () => animation.onfinish?.(),
        };
        animations.push(animation);
        return animation;
      },
    });
    return animations;
  }

  it('keeps the content while closing and builds nothing once it has run', async () => {
    const animations = fakeAnimations();
    try {
      renderHome();
      await open('Glitches');
      expect(header('Glitches')).toHaveAttribute('aria-expanded', 'true');
      act(() => animations.at(-1)!.finish());
      await open('Glitches');
      expect(header('Glitches')).toHaveAttribute('aria-expanded', 'false');
      // While closing, the header already reports collapsed but the content is still there to
      // shrink; it goes when the animation finishes.
      expect(screen.getByRole('region', { name: 'Glitches' })).toBeInTheDocument();
      act(() => animations.at(-1)!.finish());
      expect(screen.queryByRole('region', { name: 'Glitches' })).toBeNull();
    } finally {
      // The method sits on a prototype shared by later tests. Left there, their sections would
      // wait for an ending that nobody triggers.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });

  it('skips the animation when the player asked for less motion', async () => {
    const animations = fakeAnimations();
    // Answers yes only to a media query that mentions 'reduce'. With animate installed, the empty
    // list below shows that the preference, not a missing method, held the animation back.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    try {
      renderHome();
      await open('Glitches', 'Glitches');
      expect(animations).toHaveLength(0);
      expect(screen.queryByRole('region', { name: 'Glitches' })).toBeNull();
    } finally {
      vi.unstubAllGlobals();
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});
