// The road's failure events go to the analytics entry point, which registers itself here when it loads
// (the analytics subsystem sits above the core, so the core cannot import it).
export type EventLogger = (eventName: string, properties?: Record<string, unknown>) => unknown;

let logger: EventLogger | undefined;

export function registerEventLogger(next: EventLogger | undefined): void {
  logger = next;
}

/** Logs through the registered entry point; its failures never reach the caller. */
export function logRoadEvent(eventName: string, properties: Record<string, unknown>): void {
  try {
    const pending = logger?.(eventName, properties);
    if (pending && typeof (pending as Promise<unknown>).catch === 'function') (pending as Promise<unknown>).catch(() => undefined);
  } catch {
    // Logging never breaks a request.
  }
}
