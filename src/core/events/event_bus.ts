import mitt from 'mitt';
import { useEffect, useRef } from 'react';

// biome-ignore lint/suspicious/noExplicitAny: an event class may take any constructor arguments.
export type EventClass<E> = new (...args: any[]) => E;

/**
 * The app-wide event bus: a broadcast channel per event type. Delivery is asynchronous (a
 * receiver runs after the sender's current step); an event sent while nobody listens is lost.
 */
class EventBus {
  private readonly emitter = mitt<Record<string, unknown>>();
  private readonly keys = new Map<EventClass<unknown>, string>();

  private keyOf(type: EventClass<unknown>): string {
    let key = this.keys.get(type);
    if (!key) {
      key = `${type.name}#${this.keys.size}`;
      this.keys.set(type, key);
    }
    return key;
  }

  fire(event: object): void {
    const key = this.keyOf(event.constructor as EventClass<unknown>);
    // Only those listening now receive it, each unless it cancelled before delivery.
    const receivers = [...(this.emitter.all.get(key) ?? [])];
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      const current = this.emitter.all.get(key) ?? [];
      for (const receiver of receivers) {
        if (current.includes(receiver)) (receiver as (event: unknown) => void)(event);
      }
    });
  }

  /** Receives events of one type; returns the way to cancel. */
  on<E>(type: EventClass<E>, receiver: (event: E) => void): () => void {
    const key = this.keyOf(type);
    const handler = (event: unknown) => receiver(event as E);
    this.emitter.on(key, handler);
    return () => this.emitter.off(key, handler);
  }
}

export const eventBus = new EventBus();

/** Receives events of one type while the calling page is mounted. */
export function useEvent<E>(type: EventClass<E>, receiver: (event: E) => void): void {
  const latest = useRef(receiver);
  latest.current = receiver;
  useEffect(() => eventBus.on(type, (event) => latest.current(event)), [type]);
}
