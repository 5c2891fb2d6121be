import { expect, test } from '@playwright/test';
import { waitForApp } from './support/app';
import { fullScreenAd, fullScreenAdReady } from './support/full_screen_ad';
import {
  buildWithTakeOverHeld,
  openWithTakeOverHeld,
  releaseTakeOver,
} from './support/held_take_over/held_build';
import { nextEvent } from './support/page_events';
import { tapOn } from './support/touch';

buildWithTakeOverHeld();

const completeMarked = () => performance.getEntriesByName('korvane:home-complete').length > 0;

test('a tap on a section title after the interactive frame, before the sections answer, opens it once they do', async ({
  page,
}) => {
  await openWithTakeOverHeld(page);
  // An ad the tap asked for by mistake would show at once.
  await fullScreenAdReady(page);
  const header = page.getByRole('button', { name: 'Cheat Codes', exact: true });
  const tapped = await nextEvent(page, 'click', '.guide-section-header, .guide-section-header *');
  await tapOn(page, header);
  await tapped();
  expect(await header.getAttribute('aria-expanded')).toBe('false');
  expect(await page.evaluate(completeMarked)).toBe(false);

  await releaseTakeOver(page);
  await waitForApp(page);
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(page.locator('.guide-section', { has: header })).toHaveAttribute('data-phase', 'open');
  await expect(fullScreenAd(page)).toHaveCount(0);
});
