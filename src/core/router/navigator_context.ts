import { createContext, useContext } from 'react';
import type { AppNavigator, NavEntry } from './navigator';

/** What a page knows of where it stands: the navigator and its own entry. */
export interface NavContextValue {
  navigator: AppNavigator;
  entry: NavEntry;
}

export const NavContext = createContext<NavContextValue | null>(null);

/** The calling page's navigation context, or null outside the navigator. */
export function useNavContext(): NavContextValue | null {
  return useContext(NavContext);
}
