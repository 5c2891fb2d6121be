import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStandIn } from '../test/plugin_stand_ins/app_plugin_stand_in';
import { textZoomStandIn } from '../test/plugin_stand_ins/text_zoom_stand_in';
import { answers, neverAnswers, refuses } from '../test/scripted_answer';
import { nativeTextScale } from './text_scale_native';

vi.mock('@capacitor/text-zoom', async (importOriginal) =>
  (await import('../test/plugin_stand_ins/text_zoom_stand_in')).textZoomModule(
    await importOriginal<object>(),
  ),
);
vi.mock('@capacitor/app', async (importOriginal) =>
  (await import('../test/plugin_stand_ins/app_plugin_stand_in')).appModule(await importOriginal<object>()),
);

beforeEach(() => {
  textZoomStandIn.reset();
  appStandIn.reset();
});

/**
 * A zero timer runs only after the promise callbacks already queued, so chains on answers that
 * come at once have finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

async function follow() {
  const scales: number[] = [];
  const release = nativeTextScale.follow((scale) => scales.push(scale));
  await settled();
  return { scales, release };
}

describe('the native text scale', () => {
  it("turns the WebView's own text zoom to 100 % and reads the system's scale, both at once", async () => {
    textZoomStandIn.answer('getPreferred', answers({ value: 1.3 }));
    // With `set` never answering, the read can appear in the calls only if it did not wait for it.
    textZoomStandIn.answer('set', neverAnswers);
    nativeTextScale.follow(() => {});
    expect(textZoomStandIn.calls).toEqual([
      { method: 'set', options: { value: 1 } },
      { method: 'getPreferred', options: undefined },
    ]);
    expect(appStandIn.listening()).toEqual(['resume']);
  });

  it.each([
    [1, 1],
    [1.3, 1.3],
    [2, 2],
    // Android's smallest setting is honoured; beyond what the layout is made for, the scale stops there.
    [0.85, 0.85],
    [0.5, 0.8],
    [2.4, 2],
    [0, 1],
    [Number.NaN, 1],
    ['1.5', 1],
  ])('hands the app %s from the system as %s', async (preferred, applied) => {
    textZoomStandIn.answer('getPreferred', answers({ value: preferred }));
    expect((await follow()).scales).toEqual([applied]);
  });

  // A refused `set` makes the code's zoomOff false for good: the first read's scale of 2 is
  // dropped, and the resume does not read at all, hence a single `getPreferred`.
  it('hands no scale of its own while the WebView keeps its zoom, so the text is not scaled twice', async () => {
    textZoomStandIn.answer('getPreferred', answers({ value: 2 }));
    textZoomStandIn.answer('set', refuses);
    const { scales } = await follow();
    appStandIn.fire('resume');
    await settled();
    expect(scales).toEqual([]);
    expect(textZoomStandIn.methods()).toEqual(['set', 'getPreferred']);
  });

  it('reads the scale again each time the app comes back to the front, handing on only a change', async () => {
    textZoomStandIn.answer('getPreferred', answers({ value: 1 }));
    const { scales, release } = await follow();
    appStandIn.fire('resume');
    await settled();
    textZoomStandIn.answer('getPreferred', answers({ value: 1.5 }));
    appStandIn.fire('resume');
    await settled();
    textZoomStandIn.answer('getPreferred', refuses);
    appStandIn.fire('resume');
    await settled();
    // The four reads gave 1, 1, 1.5 and a refusal: the repeated 1 is not handed on, and the
    // refusal leaves 1.5 standing.
    expect(scales).toEqual([1, 1.5]);
    expect(textZoomStandIn.methods()).toEqual([
      'set',
      'getPreferred',
      'getPreferred',
      'getPreferred',
      'getPreferred',
    ]);

    // Releasing twice must remove the listener only once.
    release();
    release();
    await settled();
    expect(appStandIn.removed).toEqual(['resume']);
    textZoomStandIn.answer('getPreferred', answers({ value: 2 }));
    appStandIn.fire('resume');
    await settled();
    expect(scales).toEqual([1, 1.5]);
  });

  it('hands nothing once released, even an answer already on its way', async () => {
    textZoomStandIn.answer('getPreferred', answers({ value: 1.3 }));
    const scales: number[] = [];
    const release = nativeTextScale.follow((scale) => scales.push(scale));
    // Released before the promise callbacks can run, so the 1.3 arrives with no one following.
    release();
    await settled();
    expect(scales).toEqual([]);
  });
});
