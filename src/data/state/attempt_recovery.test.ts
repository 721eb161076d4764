/*
 * Checks which open attempts a recovery pass asks about, and how overlapping checks share passes.
 * The recoverers here only note their calls and settle nothing, so an attempt stays open and is
 * asked about again in each later pass.
 */
import { describe, expect, it } from 'vitest';
import { AttemptRecovery } from '@/data/state/attempt_recovery';
import { type OpenAttempt, OpenAttempts } from '@/data/state/open_attempts';

async function world() {
  const attempts = new OpenAttempts();
  const mine = await attempts.begin('u1', 'promocode', { offerId: 1 });
  const refill = await attempts.begin('u1', 'refill', { amount: 10 });
  const theirs = await attempts.begin('u2', 'promocode', { offerId: 1 });
  // Read through the closure at the start of each pass, so `signOut` takes effect from the next
  // check.
  let userId: string | null = 'u1';
  const recovery = new AttemptRecovery(attempts, () => userId);
  const asked: string[] = [];
  const ask =
    (label: string) => async (attempt: OpenAttempt, moment: { returnAddresses: readonly string[] }) => {
      asked.push(
        `${label} ${attempt.key === mine.key ? 'mine' : attempt.key} ${moment.returnAddresses.join(',')}`.trim(),
      );
    };
  return { attempts, mine, refill, theirs, recovery, asked, ask, signOut: () => (userId = null) };
}

describe('recovery of open attempts', () => {
  it('asks each kind’s recoverer about the signed-in user’s attempts only, none a flow holds', async () => {
    const { attempts, refill, recovery, asked, ask } = await world();
    recovery.register('promocode', ask('promocode'));
    await recovery.check();
    expect(asked).toEqual(['promocode mine']);
    recovery.register('refill', ask('refill'));
    const release = attempts.hold(refill.key);
    await recovery.check();
    release();
    await recovery.check();
    // The first pass skips the refill for want of a recoverer, the second because it is held; only
    // the third asks about both.
    expect(asked).toEqual(['promocode mine', 'promocode mine', 'promocode mine', `refill ${refill.key}`]);
  });

  it('runs one pass at a time; checks asked meanwhile make one more pass with all their addresses', async () => {
    const { recovery, asked } = await world();
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    let running = 0;
    let most = 0;
    recovery.register('promocode', async (_, moment) => {
      running += 1;
      most = Math.max(most, running);
      asked.push(moment.returnAddresses.join(','));
      await gate;
      running -= 1;
    });
    // The first pass takes `a` and stops at the gate. The next two checks leave their addresses
    // for one further pass, hence `b,c`.
    const first = recovery.check(['a']);
    const second = recovery.check(['b']);
    const third = recovery.check(['c']);
    open();
    await Promise.all([first, second, third]);
    expect(asked).toEqual(['a', 'b,c']);
    expect(most).toBe(1);
  });

  it('asks nothing while signed out, and goes on past a recoverer that fails', async () => {
    const { recovery, asked, ask, signOut } = await world();
    recovery.register('promocode', async () => {
      throw new Error('down');
    });
    recovery.register('refill', ask('refill'));
    // The failure is caught for each attempt, so `check` still resolves and the refill gets its
    // turn.
    await recovery.check();
    expect(asked).toHaveLength(1);
    signOut();
    await recovery.check();
    expect(asked).toHaveLength(1);
  });
});
