// The customer may change the cart again before the answer to the last change is back, and answers do not
// always arrive in the order the changes were sent. Each cart write takes a number when it starts; the answer
// to a write older than the newest one started is not shown, since it describes a cart from before that
// change. Once writes have overlapped and none is under way any more, the cart is read again, so the screen
// ends on the cart the server holds.

export interface CartWriteTicket {
  readonly seq: number;
}

let started = 0;
let underWay = 0;
let overlapped = false;

/** Takes the next number for a cart write that is about to be sent. */
export function startCartWrite(): CartWriteTicket {
  started += 1;
  underWay += 1;
  if (underWay > 1) overlapped = true;
  return { seq: started };
}

/** Whether the write's answer may still be shown: no later write has started since it did. */
export function isNewestCartWrite(ticket: CartWriteTicket): boolean {
  return ticket.seq === started;
}

/**
 * Ends a write, answered or failed. After an overlap, the last write to end asks for one fresh read; the read
 * is itself a cart write, so a change made while it runs makes its answer stale too.
 */
export function endCartWrite(reread: () => unknown): void {
  underWay = Math.max(0, underWay - 1);
  if (underWay === 0 && overlapped) {
    overlapped = false;
    reread();
  }
}

/** For tests: forget every write. */
export function resetCartWriteOrder(): void {
  started = 0;
  underWay = 0;
  overlapped = false;
}
