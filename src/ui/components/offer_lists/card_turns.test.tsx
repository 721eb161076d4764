/*
 * Mounts strips that share the hook's module-wide queue and logs each count they commit, so that
 * the order between strips can be compared, then checks the arithmetic that turns a scroll reach
 * into a number of cards.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useCardsDrawnInTurns } from '@/ui/components/offer_lists/card_turns';
import { cardsBefore } from '@/ui/components/offer_lists/horizontal_compact_offer_list_widget';
import { assumeEverythingOnScreen } from '@/ui/kit/behaviour/on_screen';

/** Each strip's count as it was committed, in the order of the commits. */
let commits: string[] = [];

function Strip({ name, wanted }: { readonly name: string; readonly wanted: number }) {
  const drawn = useCardsDrawnInTurns(wanted);
  useEffect(() => {
    commits.push(`${name} ${drawn}`);
  }, [name, drawn]);
  return <p>{`${name} ${drawn}`}</p>;
}

describe('cards drawn in turns', () => {
  beforeEach(() => {
    commits = [];
    // With true the hook gives the full count at the first render, so turns can be seen only with
    // false.
    assumeEverythingOnScreen(false);
  });
  afterEach(() => assumeEverythingOnScreen(true));

  it('two strips that come together draw one card at a time, taking turns, until each has its own', async () => {
    render(
      <>
        <Strip name="first" wanted={3} />
        <Strip name="second" wanted={2} />
      </>,
    );
    // The first strip wants one card more than the second, so its third card is the last commit
    // and the log is complete by then.
    await waitFor(() => expect(commits).toContain('first 3'));
    expect(commits).toEqual(['first 0', 'second 0', 'first 1', 'second 1', 'first 2', 'second 2', 'first 3']);
  });

  it('a strip taken away mid-line leaves the others their turns', async () => {
    const { rerender } = render(
      <>
        <Strip name="first" wanted={2} />
        <Strip name="second" wanted={2} />
      </>,
    );
    // Both strips are still queued here. If unmounting did not release a turn, the line would stop
    // at the strip that is gone and the other would never reach 2.
    rerender(<Strip name="second" wanted={2} />);
    await waitFor(() => expect(screen.getByText(/^second/).textContent).toBe('second 2'));
  });

  it('without layout every card is drawn at once', () => {
    assumeEverythingOnScreen(true);
    render(<Strip name="strip" wanted={5} />);
    expect(screen.getByText(/^strip/).textContent).toBe('strip 5');
  });
});

describe('the cards a carousel draws', () => {
  it.each([
    { reach: 780, count: 20, drawn: 3, case: 'the first view and a screen after it' },
    { reach: 780, count: 2, drawn: 2, case: 'a short list' },
    { reach: 1500, count: 20, drawn: 5, case: 'swiped on' },
    { reach: 0, count: 20, drawn: 0, case: 'nothing reached' },
  ])('$case: $drawn', ({ reach, count, drawn }) => {
    // The row's lead of 8 comes off first: ceil((780 - 8) / 322.2) = ceil(2.40) = 3, and 1500
    // gives ceil(4.63) = 5.
    expect(cardsBefore(reach, 322.2, count)).toBe(drawn);
  });
});
