/*
 * Shares the theme with components, defaulting to light Android without a provider.
 */
import { createContext } from 'preact';
import { type AppTheme, lightTheme } from './theme';

export const ThemeContext = createContext<AppTheme>(lightTheme('android'));
