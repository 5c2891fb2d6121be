import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app';
import { holdAt, settled, stripY } from './support/carousel_probe';
import { closeFullScreenAd, tapMapButtonForAd } from './support/full_screen_ad';
import { swipe, tap } from './support/touch';

// axe is injected into the page, which the app's Content Security Policy would refuse.
test.use({ bypassCSP: true });

const banners = (page: Page) => page.locator('[data-test-ad="banner"]');

/** Every rule axe breaks on the page as it is, with the elements that break it. */
async function axeViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    nodes: violation.nodes.map((node) => node.target.join(' ')),
  }));
}

test.describe('axe finds nothing wrong', () => {
  test('on the home screen at rest, with both test banners up', async ({ page }) => {
    await openApp(page);
    await expect(banners(page)).toHaveCount(2);
    expect(await axeViolations(page)).toEqual([]);
  });

  test('with a section open', async ({ page }) => {
    await openApp(page);
    await expect(banners(page)).toHaveCount(2);
    const header = page.getByRole('button', { name: 'Cheat Codes' });
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(await axeViolations(page)).toEqual([]);
  });

  test('over a full-screen test ad, and on the map once it is closed', async ({ page }) => {
    await openApp(page);
    await tapMapButtonForAd(page);
    expect(await axeViolations(page)).toEqual([]);

    await closeFullScreenAd(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'KORVANE HINT MAP' })).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });

  test('over the test video', async ({ page }) => {
    await openApp(page);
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
    expect(await slides(page)).toEqual([{ ...android, current: 'true' }]);

    const finger = await holdAt(page, 0.6);
    await expect
      .poll(() => slides(page))
      .toEqual([
        { ...android, current: null },
        { ...playStation2, current: 'true' },
      ]);
    await finger.up();
    await settled(page);
    await expect.poll(() => slides(page)).toEqual([{ ...playStation2, current: 'true' }]);
  });

  test('hears each change of edition politely, and nothing at start-up', async ({ page }) => {
    await openApp(page);
    const announcement = strip(page).locator('[aria-live="polite"]');
    await expect(announcement).toHaveAttribute('aria-atomic', 'true');
    await expect(announcement).toHaveText('');

    await swipe(page, { x: 300, y: stripY }, { x: 60, y: stripY });
    expect((await settled(page)).page).toBe(1);
    await expect(announcement).toHaveText(
      'PlayStation 2 selected, 2 of 8. Cheat Codes, New Fight Moves and Shops now show this edition.',
    );
    await slidePages(page).focus();
    await page.keyboard.press('End');
    expect((await settled(page)).page).toBe(7);
    await expect(announcement).toHaveText(/^Nintendo Wii selected, 8 of 8\./);
  });
});
