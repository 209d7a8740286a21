import { createContext, useContext, type ReactNode } from 'react';
import { useNavigator, type NavigatorState } from '../../ui_toolkit';

const ShellNavigatorContext = createContext<NavigatorState | undefined>(undefined);

/**
 * Hands the pages below it the post-onboarding shell's own navigator: a modal pushed there covers the
 * whole tab scaffold, headers and tab bar included, while staying inside the app-wide overlays that
 * the app's root navigator is outside of.
 */
export function ShellNavigatorScope({ children }: { readonly children: ReactNode }) {
  const navigator = useNavigator();
  return <ShellNavigatorContext.Provider value={navigator}>{children}</ShellNavigatorContext.Provider>;
}

/** The shell's navigator, or the nearest one where a screen is shown outside the shell (its own tests). */
export function useShellNavigator(): NavigatorState {
  const nearest = useNavigator();
  return useContext(ShellNavigatorContext) ?? nearest;
}
