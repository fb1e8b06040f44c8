// A hot event channel, the little of a reactive subject the app's buses use: events go to the listeners present,
// synchronously and in the order they subscribed, and nothing is kept for later ones. The start draws with the
// snackbar's and the buses' channels, and a whole reactive library is too much code for that.

export interface Subscription {
  unsubscribe(): void;
}

export type Listener<T> = ((value: T) => void) | { next?: (value: T) => void };

export interface Listenable<T> {
  subscribe(listener: Listener<T>): Subscription;
}

export class Subject<T> implements Listenable<T> {
  private listeners: Array<{ next: (value: T) => void; active: boolean }> = [];

  /** Whether anybody listens right now. */
  get observed(): boolean {
    return this.listeners.length > 0;
  }

  subscribe(listener: Listener<T>): Subscription {
    const next = typeof listener === 'function' ? listener : (value: T) => listener.next?.(value);
    const entry = { next, active: true };
    this.listeners = [...this.listeners, entry];
    return {
      unsubscribe: () => {
        entry.active = false;
        this.listeners = this.listeners.filter((e) => e !== entry);
      },
    };
  }

  next(value: T): void {
    // those who subscribe while an event goes out hear the next one; those who leave meanwhile hear no more
    for (const entry of this.listeners) {
      if (!entry.active) continue;
      try {
        entry.next(value);
      } catch (error) {
        // one listener's fault neither stops the others nor the sender; it is still reported
        setTimeout(() => {
          throw error;
        });
      }
    }
  }

  /** The listening side alone, for a channel whose owner keeps the sending. */
  asObservable(): Listenable<T> {
    return { subscribe: (listener) => this.subscribe(listener) };
  }
}
