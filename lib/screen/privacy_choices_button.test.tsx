/*
 * Runs the app over a scripted consent platform and checks when the Privacy choices button
 * appears, what a press calls, and that a failed reading does not remove it. drawApp starts the
 * consent question and leaves it open; answered then releases it, so the screen can be examined on
 * both sides of the answer. Tests that press the button replace adConsent.info first, since the
 * holding script would leave the next reading open.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { RecordingAdManagers } from '../ads/ad_manager_fake';
import { ConsentGate } from '../ads/consent_gate';
import { MyApp } from '../main';
import type { ConsentInfo } from '../platform/ad_consent';
import { consentNotRequired } from '../platform/ad_consent_fake';
import { RecordingPlatform } from '../platform/platform_services_fake';
import { answers, holds, refuses } from '../test/scripted_answer';

const withOptions: ConsentInfo = {
  status: 'obtained',
  formAvailable: true,
  canRequestAds: true,
  privacyOptionsRequired: true,
};

/** Lets consent's answer reach the app: the round settles over a few promise jobs. */
const answered = (platform: RecordingPlatform, info: ConsentInfo) =>
  act(async () => {
    // The first held request is the one gate.ask() made in drawApp, so drawApp has to run first.
    platform.adConsent.held[0]!.answer(info);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

const buttons = () => screen.queryAllByRole('button', { name: 'Privacy choices' });

/**
 * The script is set to hold before the gate asks. The promise from ask() is not awaited, as it
 * could not settle until a test calls answered.
 */
function drawApp(withChoices: boolean) {
  const platform = new RecordingPlatform();
  platform.adConsent.info = holds;
  const gate = new ConsentGate(platform.adConsent);
  void gate.ask();
  render(
    <MyApp
      services={{
        platform,
        createAdManager: new RecordingAdManagers().create,
        ...(withChoices ? { privacyChoices: gate } : {}),
      }}
    />,
  );
  return { platform, gate };
}

describe('Privacy choices', () => {
  it.each([
    ['required', withOptions, 1],
    ['not required', consentNotRequired, 0],
  ] as const)('appears once consent has answered, where privacy options are %s', async (_, info, count) => {
    const { platform } = drawApp(true);
    expect(buttons()).toHaveLength(0);
    await answered(platform, info);
    expect(buttons()).toHaveLength(count);
    // The rest of the app bar is the same either way.
    expect(screen.getByRole('button', { name: 'Hint map' })).toBeInTheDocument();
  });

  it('is not there at all where start-up offers none', async () => {
    const { platform } = drawApp(false);
    await answered(platform, withOptions);
    expect(buttons()).toHaveLength(0);
  });

  it('opens the privacy options form each time it is pressed, and reads consent again after each', async () => {
    const { platform } = drawApp(true);
    await answered(platform, withOptions);
    platform.adConsent.info = answers(withOptions);
    const [button] = buttons();
    await userEvent.click(button!);
    await userEvent.click(button!);
    // One reading from start-up, then a form and a new reading for each of the two presses: 1 + 2
    // × 2 = 5 calls.
    expect(platform.record.starting('adConsent')).toEqual([
      'adConsent.requestConsentInfo()',
      'adConsent.showPrivacyOptionsForm()',
      'adConsent.requestConsentInfo()',
      'adConsent.showPrivacyOptionsForm()',
      'adConsent.requestConsentInfo()',
    ]);
  });

  it('stays when consent cannot be read again, so the player keeps a way back', async () => {
    const { platform } = drawApp(true);
    await answered(platform, withOptions);
    platform.adConsent.info = refuses;
    await userEvent.click(buttons()[0]!);
    // Gives the refusal time to arrive; counting sooner could pass before it had any effect.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(buttons()).toHaveLength(1);
  });
});
