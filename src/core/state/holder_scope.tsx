import { createContext, type ReactNode, useContext } from 'react';

// biome-ignore lint/suspicious/noExplicitAny: a holder class may take any constructor arguments.
export type HolderClass<T> = abstract new (...args: any[]) => T;

/** How an app-wide holder is offered: made on first read, or made when the list is built. */
export type ProviderKind = 'plain' | 'notifier' | 'value';

export interface ProviderEntry<T = unknown> {
  readonly type: HolderClass<T>;
  readonly kind: ProviderKind;
  /** The one instance, made on first read for 'plain' and 'notifier' entries. */
  read(): T;
}

/** An entry whose instance is made on its first read. */
export function lazyProvider<T>(
  type: HolderClass<T>,
  kind: 'plain' | 'notifier',
  make: () => T,
): ProviderEntry<T> {
  let instance: T | undefined;
  return {
    type,
    kind,
    read: () => {
      instance ??= make();
      return instance;
    },
  };
}

/** An entry that offers an instance made already. */
export function valueProvider<T extends object>(instance: T): ProviderEntry<T> {
  return { type: instance.constructor as HolderClass<T>, kind: 'value', read: () => instance };
}

const HolderContext = createContext<readonly ProviderEntry[] | null>(null);

/** Places the app-wide holders above everything under it. */
export function HolderScope({
  providers,
  children,
}: {
  providers: readonly ProviderEntry[];
  children: ReactNode;
}) {
  return <HolderContext.Provider value={providers}>{children}</HolderContext.Provider>;
}

export function readHolder<T>(providers: readonly ProviderEntry[], type: HolderClass<T>): T {
  const found = providers.find((entry) => entry.type === type);
  if (!found) throw new Error(`no app-wide holder of type ${type.name}`);
  return found.read() as T;
}

/** The app-wide holder of the given class. Reading does not subscribe; use `useListenable` for that. */
export function useAppHolder<T>(type: HolderClass<T>): T {
  const providers = useContext(HolderContext);
  if (!providers) throw new Error('useAppHolder outside the holder scope');
  return readHolder(providers, type);
}
