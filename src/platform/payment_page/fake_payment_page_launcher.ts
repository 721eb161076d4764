import type { PaymentPageLauncher } from '@/platform/payment_page/payment_page_launcher';

/** Records the pages opened and lets a test say which addresses they reach. */
export class FakePaymentPageLauncher implements PaymentPageLauncher {
  readonly opened: string[] = [];
  closed = 0;
  left = 0;
  /** Pages still open when the user gave the payments up. */
  closedOnSignOut = 0;
  /** False: the first opening is refused, as by a pop-up blocker. */
  allowOpen = true;
  private listener: ((address: string) => void) | null = null;
  private windowClosed: (() => void) | null = null;

  open(page: URL, onAddress: (address: string) => void, onWindowClosed?: () => void) {
    this.listener = onAddress;
    this.windowClosed = onWindowClosed ?? null;
    const show = () => {
      if (!this.allowOpen) return false;
      this.opened.push(page.href);
      return true;
    };
    const opened = show();
    return {
      opened,
      reopen: () => {
        this.allowOpen = true;
        return show();
      },
      close: () => {
        this.closed += 1;
        this.listener = null;
        this.windowClosed = null;
      },
      leave: () => {
        this.left += 1;
        this.listener = null;
        this.windowClosed = null;
      },
    };
  }

  closeOpenPages(): void {
    this.closedOnSignOut += 1;
  }

  /** The user closed the page's window without an answer. */
  closeWindow(): void {
    this.windowClosed?.();
  }

  /** The page reached `address`. */
  reach(address: string): void {
    this.listener?.(address);
  }
}
