import { createContext, type ReactNode, useContext } from 'react';

/** How an app-wide holder is offered: a plain object, a notifier, or a state holder with a value. */
export type ProviderKind = 'plain' | 'notifier' | 'value';

/**
 * The key of one app-wide holder, with the loader that makes it. The token lives beside its
 * holder's class, so only the code that reads a holder brings the holder's code with it: start-up
 * names no holder at all, and each is made when first read.
 */
export interface HolderToken<T> {
  /** The holder's name, for messages and tests. */
  readonly name: string;
  readonly kind: ProviderKind;
  /** Makes the one instance of a holder scope, on the first read. */
  readonly load: () => T;
}

export function holderToken<T>(name: string, load: () => T, kind: ProviderKind = 'value'): HolderToken<T> {
  return { name, kind, load };
}

/** A holder offered in place of its token's own (tests hand in their own holders so). */
export interface ProviderEntry<T = unknown> {
  readonly token: HolderToken<T>;
  readonly make: () => T;
}

/** Offers `make`'s instance (made on the first read) for `token`. */
export function provide<T>(token: HolderToken<T>, make: () => T): ProviderEntry<T> {
  return { token, make };
}

/** The app-wide holders of one scope: each made on its first read, then the same instance. */
export class HolderStore {
  private readonly made = new Map<HolderToken<unknown>, unknown>();
  private readonly makers = new Map<HolderToken<unknown>, () => unknown>();

  constructor(entries: readonly ProviderEntry[] = []) {
    for (const entry of entries) this.makers.set(entry.token, entry.make);
  }

  read<T>(token: HolderToken<T>): T {
    if (this.made.has(token)) return this.made.get(token) as T;
    const instance = (this.makers.get(token) ?? token.load)() as T;
    this.made.set(token, instance);
    return instance;
  }

  /** Whether the holder of `token` has been made in this scope. */
  has(token: HolderToken<unknown>): boolean {
    return this.made.has(token);
  }
}

const HolderContext = createContext<HolderStore | null>(null);

/** Places the app-wide holders above everything under it. */
export function HolderScope({ providers, children }: { providers: HolderStore; children: ReactNode }) {
  return <HolderContext.Provider value={providers}>{children}</HolderContext.Provider>;
}

export function readHolder<T>(providers: HolderStore, token: HolderToken<T>): T {
  return providers.read(token);
}

/** The app-wide holder of the given token. Reading does not subscribe; use `useListenable` for that. */
export function useAppHolder<T>(token: HolderToken<T>): T {
  const providers = useContext(HolderContext);
  if (!providers) throw new Error(`useAppHolder(${token.name}) outside the holder scope`);
  return providers.read(token);
}
