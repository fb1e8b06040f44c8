// Push messages as the home screen handles them: one handler while the app is in the foreground, one for
// messages handled in the background. On the web nothing delivers pushes; `deliverPushMessage` stands in for
// the messaging service (tests and the development build).
export interface PushMessage {
  data?: Record<string, unknown>;
  [member: string]: unknown;
}

type Handler = (message: PushMessage) => unknown;

const foreground = new Set<Handler>();
let background: Handler | undefined;

/** Registers a foreground handler; returns the call that removes it. */
export function onForegroundMessage(handler: Handler): () => void {
  foreground.add(handler);
  return () => foreground.delete(handler);
}

/** The background handler; registering again replaces the earlier one. It is never removed. */
export function setBackgroundMessageHandler(handler: Handler): void {
  background = handler;
}

/** Hands a message to the current handlers: the foreground ones, or the background one when there are none. */
export function deliverPushMessage(message: PushMessage, inBackground = false): void {
  if (inBackground || foreground.size === 0) {
    background?.(message);
    return;
  }
  for (const handler of [...foreground]) handler(message);
}

export function foregroundHandlerCount(): number {
  return foreground.size;
}
