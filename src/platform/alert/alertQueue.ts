// Alerts waiting for the host, one shown at a time, in the order they were asked for.
import type { AlertRequest } from './types';

type Listener = (current: AlertRequest | undefined) => void;

const queue: AlertRequest[] = [];
const listeners = new Set<Listener>();
let journal: AlertRequest[] | undefined;

function notify(): void {
  for (const listener of listeners) listener(queue[0]);
}

export function enqueueAlert(request: AlertRequest): void {
  journal?.push(request);
  queue.push(request);
  notify();
}

/** Closes the alert on show; the host calls it when a button is tapped. */
export function dismissAlert(request: AlertRequest): void {
  const at = queue.indexOf(request);
  if (at < 0) return;
  queue.splice(at, 1);
  notify();
}

export function currentAlert(): AlertRequest | undefined {
  return queue[0];
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function recordAlerts(): AlertRequest[] {
  journal = [];
  return journal;
}

/** For tests: drops every waiting alert. */
export function clearAlerts(): void {
  queue.splice(0, queue.length);
  notify();
}

export function recordAlert(request: AlertRequest): void {
  journal?.push(request);
}
