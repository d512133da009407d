import { createContext, type ReactNode, useContext } from 'react';
import type { BaseProvide2 } from './base_provide';

const PageProvideContext = createContext<BaseProvide2 | null>(null);

/**
 * Places an existing home-shell holder above the page content; it neither makes nor disposes the
 * holder (its owner does).
 */
export function PageProvideNode2({ provide, children }: { provide: BaseProvide2; children: ReactNode }) {
  return <PageProvideContext.Provider value={provide}>{children}</PageProvideContext.Provider>;
}

/** The holder placed by the nearest `PageProvideNode2`. Reading does not subscribe. */
export function usePageProvide2<T extends BaseProvide2 = BaseProvide2>(): T {
  const provide = useContext(PageProvideContext);
  if (!provide) throw new Error('usePageProvide2 outside a PageProvideNode2');
  return provide as T;
}
