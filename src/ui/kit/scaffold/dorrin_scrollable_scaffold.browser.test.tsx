/*
 * Follows the to-top button through one full cycle on a 3000-high list in a 600-high box: hidden
 * at rest, shown after a jump to 301, hidden again once a tap has brought the list back to 0. One
 * ScrollController is given both to the scaffold and to the list, so the test moves the list and
 * reads its position through the same object the button listens to.
 */
import '@/ui/kit/theme/global.css';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScrollableScaffold } from '@/ui/kit/scaffold/dorrin_scrollable_scaffold';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';

afterEach(() => {
  // Real timers come back here too, so a failure while the clock is faked does not leave it faked
  // for a later test.
  vi.useRealTimers();
  cleanup();
});

it('shows the to-top button past 300 and brings the list back to the top in about 500 ms', async () => {
  const controller = new ScrollController();
  const { wrap } = kitHarness();
  render(
    wrap(
      <div style={{ height: 600 }}>
        <DorrinScrollableScaffold
          appBar={<DorrinAppBar />}
          scrollController={controller}
          body={
            <div ref={controller.ref} style={{ overflowY: 'auto', height: '100%' }}>
              <div style={{ height: 3000 }}>Акции</div>
            </div>
          }
        />
      </div>,
    ),
  );
  const slot = screen.getByRole('button', { name: 'Наверх', hidden: true }).parentElement as HTMLElement;
  // It starts shown and runs out on its first frame.
  await vi.waitFor(() => expect(slot.dataset.shown).toBe('false'));
  act(() => controller.jumpTo(301));
  await vi.waitFor(() => expect(slot.dataset.shown).toBe('true'));
  await expect.poll(() => document.getAnimations().length).toBe(0);
  // The way back is timed on the page's frames: a fake clock makes its length exact.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  act(() => screen.getByRole('button', { name: 'Наверх' }).click());
  // After 450 ms the list must still be on its way; 70 more make 520, just past the expected 500,
  // so it must have arrived at 0.
  act(() => vi.advanceTimersByTime(450));
  expect(controller.offset).toBeGreaterThan(0);
  act(() => vi.advanceTimersByTime(70));
  expect(controller.offset).toBe(0);
  vi.useRealTimers();
  await vi.waitFor(() => expect(slot.dataset.shown).toBe('false'));
});
