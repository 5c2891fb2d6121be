import { createContext } from 'react';
import { type AppTheme, lightTheme } from './theme';

export const ThemeContext = createContext<AppTheme>(lightTheme('android'));
