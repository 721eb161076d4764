type Scheduler = { yield?: () => Promise<void> };

const pendingChannels = new Set<MessageChannel>();

/**
 * Ends the running task and goes on in a new one, ahead of timers where the browser can: input and
 * paint get their turn between the parts of a long piece of work.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      // Held until its message comes: one nothing refers to may be collected with it undelivered.
      pendingChannels.add(channel);
      channel.port1.onmessage = () => {
        channel.port1.close();
        pendingChannels.delete(channel);
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Settles when the page is idle (at most `timeoutMs` later), or on the next turn where idle callbacks are missing. */
export function whenIdle(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
