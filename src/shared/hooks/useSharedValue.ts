import { useSyncExternalStore } from "react";

/** A value kept outside React that any component can follow; none while the page is prerendered. */
export interface SharedValue<T> {
  get(): T | undefined;
  set(value: T | undefined): void;
  subscribe(listener: () => void): () => void;
}

export function sharedValue<T>(): SharedValue<T> {
  let current: T | undefined;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(value) {
      current = value;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The value, redrawn as it changes. */
export function useSharedValue<T>(value: SharedValue<T>): T | undefined {
  return useSyncExternalStore(value.subscribe, value.get, () => undefined);
}
