import React, { createContext, useContext, type ReactNode } from 'react';
import * as colors from '@/utils/colors';

export type UiTheme = typeof colors;

const UiThemeContext = createContext<UiTheme>(colors);

/** Hands the app's palette to whatever below asks for it (the app uses no component kit library). */
export function UiKitProvider({ children }: { children: ReactNode }) {
  return <UiThemeContext.Provider value={colors}>{children}</UiThemeContext.Provider>;
}

export function useUiTheme(): UiTheme {
  return useContext(UiThemeContext);
}
