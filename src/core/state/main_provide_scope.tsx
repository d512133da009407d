import { createContext, type ReactNode, useContext, useEffect } from 'react';
import { useAppHolder } from './holder_scope';
import { type MainProvide, mainHolder } from './main_provide';

const MainProvideContext = createContext<MainProvide | null>(null);

/** Offers a home shell's own `MainProvide` to the pages below it. */
export function MainProvideScope({ provide, children }: { provide: MainProvide; children: ReactNode }) {
  return <MainProvideContext.Provider value={provide}>{children}</MainProvideContext.Provider>;
}

/** The nearest shell's `MainProvide`, or the app-wide one outside a shell. Reading does not subscribe. */
export function useMainProvide(): MainProvide {
  const own = useContext(MainProvideContext);
  const appWide = useAppHolder(mainHolder);
  return own ?? appWide;
}

/**
 * Asks for a fresh open-API token on the turn after the page opened: the SMS-code, city and
 * function requests of the page are signed with it.
 */
export function useFreshOpenApiToken(): void {
  const provide = useMainProvide();
  useEffect(() => {
    const timer = setTimeout(() => provide.refreshOpenApiToken(), 0);
    return () => clearTimeout(timer);
  }, [provide]);
}
