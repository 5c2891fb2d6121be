import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { recordingAdManagers } from '../ads/ad_manager_fake';
import { MyApp } from '../main';
import { createRecordingPlatform } from '../platform/platform_services_fake';

describe('Privacy choices', () => {
  it.each([
    ['offered', 1],
    ['hidden', 0],
    [undefined, 0],
  ] as const)('privacy choices %s: %i control on the home screen', (privacyChoices, count) => {
    const platform = createRecordingPlatform();
    // Rendering runs the effects too, the one that shows the control after the first frame included.
    render(<MyApp services={{ platform, createAdManager: recordingAdManagers().create, privacyChoices }} />);
    expect(screen.queryAllByRole('button', { name: 'Privacy choices' })).toHaveLength(count);
    // The rest of the app bar is the same either way.
    expect(screen.getByRole('button', { name: 'Hint map' })).toBeInTheDocument();
  });

  it('opens the privacy options form, each time it is pressed', async () => {
    const platform = createRecordingPlatform();
    render(
      <MyApp
        services={{ platform, createAdManager: recordingAdManagers().create, privacyChoices: 'offered' }}
      />,
    );
    const button = await screen.findByRole('button', { name: 'Privacy choices' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(platform.record.starting('adConsent')).toEqual([
      'adConsent.showPrivacyOptionsForm()',
      'adConsent.showPrivacyOptionsForm()',
    ]);
  });
});
