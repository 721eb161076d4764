import '@/ui/kit/theme/global.css';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScrollableScaffold } from '@/ui/kit/scaffold/dorrin_scrollable_scaffold';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';

afterEach(() => cleanup());
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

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
  await act(() => pause(600));
  expect(slot.dataset.shown).toBe('false');
  await act(async () => {
    controller.jumpTo(301);
    await pause(50);
  });
  expect(slot.dataset.shown).toBe('true');
  await act(() => pause(550));
  await act(async () => {
    screen.getByRole('button', { name: 'Наверх' }).click();
    await pause(650);
  });
  expect(controller.offset).toBe(0);
  await act(() => pause(50));
  expect(slot.dataset.shown).toBe('false');
});
