import type { OpenAttempt, OpenAttempts } from '@/data/state/open_attempts';
import { log } from '@/lib/log';
import { serviceKey } from '@/lib/service_locator';

/** Why recovery runs now. */
export type RecoveryMoment = {
  /** Addresses a provider's window came back to since the last pass (its return page). */
  readonly returnAddresses: readonly string[];
};

/**
 * Asks the service about one open attempt of its kind and shows what it learns;
 * settles the attempt once its outcome is known, else leaves it open.
 */
export type AttemptRecoverer = (attempt: OpenAttempt, moment: RecoveryMoment) => Promise<void>;

/**
 * Asks about each open attempt of the signed-in user that no flow of this page is
 * working on: at start, on return to the tab, when a payment screen closes,
 * when a provider's window comes back. One pass at a time, attempts one after
 * the other; a check asked for during a pass runs once more after it.
 */
export class AttemptRecovery {
  private readonly recoverers = new Map<string, AttemptRecoverer>();
  private running: Promise<void> | null = null;
  private wanted = false;
  private readonly addresses: string[] = [];

  constructor(
    private readonly attempts: OpenAttempts,
    private readonly userId: () => string | null,
  ) {}

  /** The recoverer of one kind of attempt; gives its removal. */
  register(kind: string, recoverer: AttemptRecoverer): () => void {
    this.recoverers.set(kind, recoverer);
    return () => {
      if (this.recoverers.get(kind) === recoverer) this.recoverers.delete(kind);
    };
  }

  /** Settles when a pass that started after the call has run. */
  check(returnAddresses: readonly string[] = []): Promise<void> {
    this.addresses.push(...returnAddresses);
    this.wanted = true;
    this.running ??= this.loop().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async loop(): Promise<void> {
    while (this.wanted) {
      this.wanted = false;
      await this.pass({ returnAddresses: this.addresses.splice(0) });
    }
  }

  private async pass(moment: RecoveryMoment): Promise<void> {
    const userId = this.userId();
    if (userId === null) return;
    for (const attempt of this.attempts.list()) {
      if (attempt.userId !== userId || this.attempts.isHeld(attempt.key)) continue;
      const recoverer = this.recoverers.get(attempt.kind);
      if (!recoverer) continue;
      const release = this.attempts.hold(attempt.key);
      try {
        await recoverer(attempt, moment);
      } catch (error) {
        log('open attempt not recovered', attempt.kind, error);
      } finally {
        release();
      }
    }
  }
}

export const attemptRecoveryKey = serviceKey<AttemptRecovery>('AttemptRecovery');
