import type { Page } from '@playwright/test';

export type LoggedEvent = { readonly name: string; readonly properties: Record<string, unknown> };

/**
 * The development event log: the app's analytics recorder writes every event
 * to the console as "[dorrin] event <name> <properties>". Collects them.
 */
export function recordEvents(page: Page): LoggedEvent[] {
  const events: LoggedEvent[] = [];
  page.on('console', (message) => {
    const args = message.args();
    if (args.length < 3 || !message.text().startsWith('[dorrin] event ')) return;
    void (async () => {
      try {
        const name = (await args[2]?.jsonValue()) as string;
        const properties = ((await args[3]?.jsonValue()) ?? {}) as Record<string, unknown>;
        events.push({ name, properties });
      } catch {
        // The page reloaded or closed before the values could be read: the event went with it.
        // Left to reject, it would fail whichever test is running and skip that test's clean-up.
      }
    })();
  });
  return events;
}
