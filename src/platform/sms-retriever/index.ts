// SMS one-time-password retrieval. On Android the retriever hands over only messages that carry the app's
// hash; here the stand-in holds the listeners, and `deliverSms` plays the part of an arriving message (in tests,
// and in the demo build through its switches).
type Listener = (message: string) => void;

const listeners = new Set<Listener>();
let started = false;

export const smsRetriever = {
  /** Starts the retriever; resolves true once it listens. */
  start(): Promise<boolean> {
    started = true;
    return Promise.resolve(true);
  },
  /** Listens for messages; the returned call stops this listener. */
  onMessage(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Stops every listener. */
  stop(): void {
    listeners.clear();
    started = false;
  },
  isStarted(): boolean {
    return started;
  },
};

/** Hands a message to the current listeners, as the phone would on its arrival. */
export function deliverSms(message: string): void {
  for (const listener of [...listeners]) listener(message);
}

export function smsListenerCount(): number {
  return listeners.size;
}
