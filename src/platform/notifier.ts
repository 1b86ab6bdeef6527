import { useSyncExternalStore } from "react";

/** Something views can subscribe to; `notifyListeners` tells every listener. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  /** Bumped at every notification, so views can read a changing snapshot. */
  private revision = 0;

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  get version(): number {
    return this.revision;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}

/** One observable value; listeners are told when it changes. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

function subscribeTo(notifier: ChangeNotifier) {
  return (onChange: () => void) => {
    notifier.addListener(onChange);
    return () => notifier.removeListener(onChange);
  };
}

const subscriptions = new WeakMap<ChangeNotifier, (onChange: () => void) => () => void>();

function subscription(notifier: ChangeNotifier) {
  let subscribe = subscriptions.get(notifier);
  if (!subscribe) {
    subscribe = subscribeTo(notifier);
    subscriptions.set(notifier, subscribe);
  }
  return subscribe;
}

/** The current value of a value notifier, re-rendering when it changes. */
export function useValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(subscription(notifier), () => notifier.value);
}

/** Re-renders whenever the notifier notifies; answers its revision. */
export function useListenable(notifier: ChangeNotifier): number {
  return useSyncExternalStore(subscription(notifier), () => notifier.version);
}
