import { createContext } from 'preact';
import type { CreateAdManager } from './ads/ad_manager';
import type { PlatformServices } from './platform/platform_services';

/** What the screens take from start-up: the platform services and the maker of the ad manager. */
export interface AppServices {
  readonly platform: PlatformServices;
  readonly createAdManager: CreateAdManager;
}

export const AppServicesContext = createContext<AppServices | null>(null);
