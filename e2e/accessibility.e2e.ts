/*
 * Drives the app in a browser to check what assistive technology gets from it. One group brings
 * the app to a given state, waits until that state is really on screen, and then expects axe to
 * report no violations. The others read roles, names, states and live announcements from the
 * carousel and the guide sheet while paging by touch, keys and hidden controls. The order within a
 * test matters, because a scan or a one-time read sees the page only as it is at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app';
import { holdAt, recordFrames, settled, stripY } from './support/carousel_probe';
import { closeFullScreenAd, tapMapButtonForAd } from './support/full_screen_ad';
import { swipe, tap, tapOn } from './support/touch';

// axe is injected into the page, which the app's Content Security Policy would refuse.
test.use({ bypassCSP: true });

const banners = (page: Page) => page.locator('[data-test-ad="banner"]');

/** Every rule axe breaks on the page as it is, with the elements that break it. */
async function axeViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  // Reduced to rule ids and element selectors, so that a failed comparison with the empty list
  // shows directly what broke and where.
  return results.violations.map((violation) => ({
    rule: violation.id,
    nodes: violation.nodes.map((node) => node.target.join(' ')),
  }));
}

test.describe('axe finds nothing wrong', () => {
  test('on the home screen at rest, with both test banners up', async ({ page }) => {
    await openApp(page);
    // axe does not wait for anything, so a scan started before both banners are up would pass
    // without having looked at them.
    await expect(banners(page)).toHaveCount(2);
    expect(await axeViolations(page)).toEqual([]);
  });

  test('with a section open', async ({ page }) => {
    await openApp(page);
    await expect(banners(page)).toHaveCount(2);
    const header = page.getByRole('button', { name: 'Cheat Codes' });
    await header.click();
    // Makes sure the section has opened before the scan; otherwise the closed home screen could be
    // what gets checked.
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(await axeViolations(page)).toEqual([]);
  });

  test('over a full-screen test ad, and on the map once it is closed', async ({ page }) => {
    await openApp(page);
    await tapMapButtonForAd(page);
    expect(await axeViolations(page)).toEqual([]);

    await closeFullScreenAd(page);
    // Both the dialog's absence and the map's heading are awaited, so the second scan judges the
    // map and not an advertisement still on its way out.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'KORVANE HINT MAP' })).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });

  test('in the consent build: over the consent message, then on the home screen with Privacy choices', async ({
    page,
  }) => {
    await openApp(page, { build: 'consent' });
    const consent = page.getByRole('dialog', { name: 'Test consent' });
    await expect(consent).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
    // Names match as substrings by default, so exact keeps the locator from also matching a longer
    // button name that contains Consent.
    await tapOn(page, consent.getByRole('button', { name: 'Consent', exact: true }));
    await expect(page.getByRole('button', { name: 'Privacy choices' })).toBeVisible();
    await expect(banners(page)).toHaveCount(2);
    expect(await axeViolations(page)).toEqual([]);
  });

  test('over the test video', async ({ page }) => {
    await openApp(page);
    // The tap is sent once and is not retried, so it has to wait until the layer reports the video
    // as loaded.
    await expect(page.locator('#test-ad-layer')).toHaveAttribute('data-rewarded-video', 'loaded');
    await tap(page, { x: 40, y: 56 + 280 });
    await expect(page.getByRole('dialog', { name: 'Test ad: rewarded video' })).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });
});

test.describe('a screen reader', () => {
  const strip = (page: Page) => page.getByRole('region', { name: 'Editions' });
  const slidePages = (page: Page) => strip(page).getByRole('group', { name: 'Edition pages' });

  /** The slides a screen reader finds, with what it says of each. */
  function slides(page: Page) {
    // Role queries skip elements hidden from the accessibility tree, so slides kept from a screen
    // reader are left out here. evaluateAll reads once without waiting, which is why callers poll
    // when the carousel has just moved.
    return slidePages(page)
      .getByRole('group')
      .evaluateAll((groups) =>
        groups.map((group) => ({
          name: group.getAttribute('aria-label'),
          kind: group.getAttribute('aria-roledescription'),
          current: group.getAttribute('aria-current'),
        })),
      );
  }

  test('hears a carousel whose slide in view says its position and platform and is marked current', async ({
    page,
  }) => {
    await openApp(page);
    await expect(strip(page)).toHaveAttribute('aria-roledescription', 'carousel');
    await expect(slidePages(page)).toHaveAttribute('tabindex', '0');
    await expect(slidePages(page)).toHaveAccessibleDescription(/arrow keys change the edition/);
    const android = { name: '1 of 8: Android', kind: 'slide' };
    const playStation2 = { name: '2 of 8: PlayStation 2', kind: 'slide' };
    // At rest only the slide in view is found, although its name counts 8.
    expect(await slides(page)).toEqual([{ ...android, current: 'true' }]);

    // Holding the strip at 0.6 of a page brings two slides into view. The second is the nearer one
    // and must already be marked current while the finger is still down.
    const finger = await holdAt(page, 0.6);
    await expect
      .poll(() => slides(page))
      .toEqual([
        { ...android, current: null },
        { ...playStation2, current: 'true' },
      ]);
    await finger.up();
    await settled(page);
    // After release the first slide must disappear from what a screen reader finds, not merely
    // lose its current mark.
    await expect.poll(() => slides(page)).toEqual([{ ...playStation2, current: 'true' }]);
  });

  test('hears each change of edition politely, and nothing at start-up', async ({ page }) => {
    await openApp(page);
    const announcement = strip(page).locator('[aria-live="polite"]');
    await expect(announcement).toHaveAttribute('aria-atomic', 'true');
    // The live region has to exist before the first change, as screen readers announce changes to
    // a region they already know, and it must be empty so that nothing is read out at start-up.
    await expect(announcement).toHaveText('');

    await swipe(page, { x: 300, y: stripY }, { x: 60, y: stripY });
    // Page numbers from the probe start at 0 and the spoken positions at 1, so page 1 is announced
    // as 2 of 8.
    expect((await settled(page)).page).toBe(1);
    await expect(announcement).toHaveText(
      'PlayStation 2 selected, 2 of 8. Cheat Codes, New Fight Moves and Shops now show this edition.',
    );
    // Keys go to the focused element, so the group of pages needs focus before End can take the
    // carousel from page 1 to the last, page 7.
    await slidePages(page).focus();
    await page.keyboard.press('End');
    expect((await settled(page)).page).toBe(7);
    await expect(announcement).toHaveText(/^Nintendo Wii selected, 8 of 8\./);
  });
});

test.describe('the carousel for assistive technology', () => {
  const strip = (page: Page) => page.getByRole('region', { name: 'Editions' });
  const previous = (page: Page) => strip(page).getByRole('button', { name: 'Previous edition' });
  const next = (page: Page) => strip(page).getByRole('button', { name: 'Next edition' });

  test('a screen reader finds previous and next controls that page as a swipe does', async ({ page }) => {
    await openApp(page);
    // Without an exact-children rule the snapshot allows other elements, but those listed must
    // appear in this order, with the previous control disabled on the first page.
    await expect(strip(page)).toMatchAriaSnapshot(`
      - region "Editions":
        - button "Previous edition" [disabled]
        - button "Next edition"
        - group "Edition pages":
          - 'group "1 of 8: Android"'
    `);
    const announcement = strip(page).locator('[aria-live="polite"]');
    // As a screen reader activates a control: a click on it, wherever it is drawn.
    await next(page).dispatchEvent('click');
    expect(await settled(page)).toMatchObject({ page: 1, selected: 1 });
    await expect(announcement).toHaveText(/^PlayStation 2 selected, 2 of 8\./);
    await expect(strip(page)).toMatchAriaSnapshot(`
      - button "Previous edition"
      - button "Next edition"
      - group "Edition pages":
        - 'group "2 of 8: PlayStation 2"'
    `);
    // The attribute must be gone altogether once there is a page to go back to.
    await expect(previous(page)).not.toHaveAttribute('aria-disabled');
    await previous(page).dispatchEvent('click');
    expect(await settled(page)).toMatchObject({ page: 0, selected: 0 });
    // At an end its control does nothing.
    await previous(page).dispatchEvent('click');
    // aria-disabled alone does not hold back a click, so one is sent and both page and selection
    // must stay at 0.
    expect(await settled(page)).toMatchObject({ page: 0, selected: 0 });
    expect(await axeViolations(page)).toEqual([]);
  });

  test('the controls change nothing a sighted player sees or touches', async ({ page }) => {
    await openApp(page);
    for (const control of [previous(page), next(page)]) {
      const box = (await control.boundingBox())!;
      // A box of at most one square pixel, clipped to nothing by inset(50%), leaves the control
      // unseen yet still in the accessibility tree; display: none would remove it from there as
      // well.
      expect(box.width * box.height).toBeLessThanOrEqual(1);
      await expect(control).toHaveCSS('clip-path', 'inset(50%)');
    }
    // Asks the browser what lies under a grid of points 10 pixels apart: x from 2 to 402 and y
    // from 58 to 368, or 41 by 32 points. Any button found there is collected by its label, once
    // however many points hit it, so a failure names the control in the way.
    const underPoints = await page.evaluate(() => {
      const found = new Set<string>();
      for (let x = 2; x < 412; x += 10)
        for (let y = 58; y < 56 + 320; y += 10) {
          const hit = document.elementFromPoint(x, y);
          if (hit?.closest('button') !== null) found.add(hit!.closest('button')!.getAttribute('aria-label')!);
        }
      return [...found];
    });
    expect(underPoints).toEqual([]);
  });

  test('with reduced motion the keys and the controls jump to the page, with no animation between', async ({
    page,
  }) => {
    // Set before the app opens, so the preference already holds when its code first runs.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    // Every frame the page draws, from before the first key.
    const frames = await recordFrames(page);
    await page.locator('.edition-scroller').focus();
    await page.keyboard.press('ArrowRight');
    expect((await settled(page)).page).toBe(1);
    await page.keyboard.press('End');
    expect((await settled(page)).page).toBe(7);
    // From the last page, 7, the previous control leads to 6, so one recording covers the arrow
    // key, End and a control.
    await previous(page).dispatchEvent('click');
    expect((await settled(page)).page).toBe(6);
    const positions = (await frames.stop()).map((frame) => frame.page);
    // Collapses runs of equal positions: frames at 0, 0, 1, 1, 7, 6, 6 become 0, 1, 7, 6. An
    // animated move would leave fractions such as 0.4, which match none of the expected pages.
    const shown = positions.filter((position, index) => position !== positions[index - 1]);
    // Only the pages gone to, in turn: two jumps within one frame show as one, a slide as pages between.
    expect(shown).toEqual([0, 1, 7, 6].filter((gone) => shown.includes(gone)));
  });
});

test.describe('the guide sheet for a screen reader', () => {
  test('reads each line of an entry and no empty one, as the PlayStation note has', async ({ page }) => {
    await openApp(page);
    await page.locator('.edition-scroller').focus();
    await page.keyboard.press('ArrowRight');
    // Cheat Codes shows the entries of the selected edition, so the carousel must have settled on
    // PlayStation 2 before the section is opened.
    expect((await settled(page)).page).toBe(1);
    const header = page.getByRole('button', { name: 'Cheat Codes' });
    await tapOn(page, header);
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    const entries = page.getByRole('list', { name: 'Cheat Codes' }).getByRole('listitem');
    // The equal rule demands exactly these children. By default a snapshot passes when extra
    // elements are present, and an empty paragraph would go unnoticed.
    await expect(entries.first()).toMatchAriaSnapshot(`
      - listitem:
        - /children: equal
        - paragraph: Enter these codes on a DualShock 2 controller plugged into the second port of the PS2.
    `);
    // An ordinary entry has two lines, what the code does and the buttons to press, and each must
    // be a paragraph of its own.
    await expect(entries.nth(1)).toMatchAriaSnapshot(`
      - listitem:
        - /children: equal
        - paragraph: Alert level to zero
        - paragraph: Hold R2 and press X, X, LEFT, CIRCLE
    `);
    expect(await axeViolations(page)).toEqual([]);
  });
});
