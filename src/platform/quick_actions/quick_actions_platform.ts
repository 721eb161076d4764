/** One launcher shortcut: its type (what the handler receives), title and icon name. */
export type ShortcutItem = { readonly type: string; readonly localizedTitle: string; readonly icon: string };

/** The launcher's shortcuts on the app icon. */
export interface QuickActionsPlatform {
  setShortcutItems(items: readonly ShortcutItem[]): Promise<void>;
  clearShortcutItems(): Promise<void>;
  /** A shortcut chosen while the app was not running reaches the handler once it is set. */
  initialize(handler: (type: string) => void): void;
}

/** The query parameter the manifest's shortcuts open the app with. */
export const shortcutParameter = 'shortcut';

/**
 * The web's shortcuts are the manifest's, fixed at install: the items can't
 * change at run time. A chosen shortcut opens the app at "/?shortcut=type";
 * the type is handed over once and the parameter taken out of the address.
 */
export class WebQuickActionsPlatform implements QuickActionsPlatform {
  private launchType: string | null;

  constructor(target: Window = window) {
    const url = new URL(target.location.href);
    this.launchType = url.searchParams.get(shortcutParameter);
    if (this.launchType !== null) {
      url.searchParams.delete(shortcutParameter);
      target.history.replaceState(target.history.state, '', `${url.pathname}${url.search}${url.hash}`);
    }
  }

  async setShortcutItems(_items: readonly ShortcutItem[]): Promise<void> {}

  async clearShortcutItems(): Promise<void> {}

  initialize(handler: (type: string) => void): void {
    const type = this.launchType;
    this.launchType = null;
    if (type !== null) handler(type);
  }
}

/** For tests: keeps the items and lets a test choose a shortcut. */
export class FakeQuickActionsPlatform implements QuickActionsPlatform {
  items: readonly ShortcutItem[] = [];
  private handler: ((type: string) => void) | null = null;

  async setShortcutItems(items: readonly ShortcutItem[]): Promise<void> {
    this.items = items;
  }

  async clearShortcutItems(): Promise<void> {
    this.items = [];
  }

  initialize(handler: (type: string) => void): void {
    this.handler = handler;
  }

  choose(type: string): void {
    this.handler?.(type);
  }
}
