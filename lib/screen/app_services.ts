import { createContext } from 'preact';
import type { CreateAdManager } from '../ads/ad_manager';
import type { PrivacyChoices } from '../ads/consent_gate';
import type { PlatformServices } from '../platform/platform_services';

/** What the screens take from start-up: the platform services and the maker of the ad manager. */
export interface AppServices {
  readonly platform: PlatformServices;
  readonly createAdManager: CreateAdManager;
  /** The way back to the consent choices, offered once consent has answered; none when not given. */
  readonly privacyChoices?: PrivacyChoices;
}

export const AppServicesContext = createContext<AppServices | null>(null);
