/*
 * Renders the map screen as the home of a Navigator and checks its heading, Back button and
 * picture, its single request to hide the home banner, and the release of the picture on closing.
 * The banner cases put a scripted banner into a static slot on AdMobService before rendering,
 * because the request goes out while the screen is being set up. That slot is shared between
 * tests, so it is emptied after each one.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { AdMobService } from '../ads/admob_service';
import type { BannerAd } from '../platform/admob';
import { answers, neverAnswers, refuses, type ScriptedAnswer, scriptedReply } from '../test/scripted_answer';
import { Navigator } from '../ui/navigator';
import { MapScreen } from './map_screen';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Read the count through the returned probe: destructuring disposals would copy the 0 it starts
 * with. The count goes up before the scripted reply, so a call that never settles is still
 * recorded.
 */
function bannerDisposing(dispose: ScriptedAnswer<boolean>): { banner: BannerAd; disposals: number } {
  const probe = {
    disposals: 0,
    banner: {
      load: async () => true,
      show: async () => true,
      dispose: () => {
        probe.disposals += 1;
        return scriptedReply(dispose, 'banner.dispose()', []);
      },
    },
  };
  return probe;
}

function renderMap() {
  return render(<Navigator home={<MapScreen />} />);
}

afterEach(() => {
  AdMobService.homeBannerAdForTesting = null;
});

describe('MapScreen', () => {
  it('shows the title in capitals, a Back button and the packaged picture', () => {
    renderMap();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^KORVANE HINT MAP$/);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    const picture = screen.getByRole('img', { name: /^Hint map of Korvane: / });
    expect(picture).toHaveAttribute('draggable', 'false');
    expect(picture.getAttribute('src')).toMatch(/map_hint\.jpg$/);
    expect(picture.style.transform).toBe('matrix(1, 0, 0, 1, 0, 0)');
  });

  it.each([
    ['never settles', neverAnswers],
    ['is refused', refuses],
    ['answers no', answers(false)],
  ])('is shown at once while hiding the home banner %s, which it asks for once', async (_case, dispose) => {
    const probe = bannerDisposing(dispose);
    AdMobService.homeBannerAdForTesting = probe.banner;
    renderMap();
    expect(screen.getByRole('heading', { name: 'KORVANE HINT MAP' })).toBeInTheDocument();
    // Nothing is awaited after rendering, so the request has to go out during set-up itself.
    expect(probe.disposals).toBe(1);
    // A refusal must end here, not as an unhandled rejection (which fails the run).
    await flush();
    expect(screen.getByRole('img')).toBeInTheDocument();
    expect(AdMobService.homeBannerAdForTesting).toBe(probe.banner);
  });

  it('lets go of the picture when it is closed', () => {
    const { unmount } = renderMap();
    const picture = screen.getByRole('img');
    act(() => unmount());
    expect(picture.hasAttribute('src')).toBe(false);
  });
});
