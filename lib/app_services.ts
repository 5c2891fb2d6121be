import { createContext } from 'preact';
import type { CreateAdManager } from './ads/ad_manager';
import type { ConsentOutcome } from './ads/consent_decisions';
import type { PlatformServices } from './platform/platform_services';

/** What the screens take from start-up: the platform services and the maker of the ad manager. */
export interface AppServices {
  readonly platform: PlatformServices;
  readonly createAdManager: CreateAdManager;
  /** Whether the player is offered the privacy options; hidden when not given. */
  readonly privacyChoices?: ConsentOutcome['privacyChoices'];
}

export const AppServicesContext = createContext<AppServices | null>(null);
