/*
 * Checks which route leaves the stack when Escape, a drag or a tap closes something. Each case
 * gets its own navigator from `stack()`, pushes routes inside `act`, sends the gesture, and
 * compares the entry names, bottom first, with the stack it expects. The route's name alone picks
 * what is drawn: a drag-down page, a sheet or plain text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { routeNamed } from '@/entity/routes/route_contract';
import type { RouteEntry } from '@/navigation/navigator';
import { NavigatorHost } from '@/navigation/navigator_react';
import { DragDownWidget } from '@/ui/kit/behaviour/drag_down_widget';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { BottomSheetFrame } from '@/ui/kit/sheets/bottom_sheet_frame';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';

function Sheet({ name }: { readonly name: string }) {
  const close = useCloseOwnRoute();
  return (
    <BottomSheetFrame onClose={() => close()} label={name}>
      <p>{name}</p>
    </BottomSheetFrame>
  );
}

/**
 * Shared by the whole module and not cleared here, so the "called once" check relies on a single
 * test clicking the button.
 */
const onControl = vi.fn();

function renderRoute(entry: RouteEntry) {
  if (entry.name === '/qr') {
    return (
      <DragDownWidget>
        <p>QR</p>
        <button type="button" onClick={onControl}>
          Скопировать
        </button>
      </DragDownWidget>
    );
  }
  // A pushed name must begin with `sheet` to get a frame that can close itself; another name draws
  // bare text.
  if (entry.name.startsWith('sheet')) return <Sheet name={entry.name} />;
  return <p>{entry.name}</p>;
}

function stack() {
  const { wrap, navigator } = kitHarness();
  render(wrap(<NavigatorHost renderRoute={renderRoute} />));
  const names = () => navigator.entries.map((e) => e.name);
  return { navigator, names };
}

describe('stacked routes', () => {
  it('one Escape closes only the top sheet of two', async () => {
    const { navigator, names } = stack();
    act(() => {
      void navigator.push(routeNamed('sheet a'), undefined, { kind: 'modal' });
      void navigator.push(routeNamed('sheet b'), undefined, { kind: 'modal' });
    });
    await userEvent.keyboard('{Escape}');
    expect(names()).toEqual(['/', 'sheet a']);
    await userEvent.keyboard('{Escape}');
    expect(names()).toEqual(['/']);
  });

  it('Escape closes a sheet above a drag-down page, and leaves the page', async () => {
    const { navigator, names } = stack();
    act(() => {
      void navigator.push(routeNamed('/qr'));
      void navigator.push(routeNamed('sheet over qr'), undefined, { kind: 'modal' });
    });
    await userEvent.keyboard('{Escape}');
    expect(names()).toEqual(['/', '/qr']);
  });

  it('a drag-down page closes its own route, not the sheet opened above it meanwhile', () => {
    const { navigator, names } = stack();
    act(() => void navigator.push(routeNamed('/qr')));
    // The gesture goes to the element carrying `data-dragging`, not to the text inside it.
    const page = screen.getByText('QR').closest('[data-dragging]') as HTMLElement;
    fireEvent.pointerDown(page, { clientY: 100, pointerId: 1 });
    act(() => void navigator.push(routeNamed('sheet opened meanwhile'), undefined, { kind: 'modal' }));
    // The move covers 70% of the window's height: in a window 800 high, from 100 to 660. No
    // pointer-up follows, so the move alone has to close the page.
    fireEvent.pointerMove(page, { clientY: 100 + window.innerHeight * 0.7, pointerId: 1 });
    // `/qr` is gone from the middle while the sheet above it stays; popping the top would have
    // left `/qr` instead.
    expect(names()).toEqual(['/', 'sheet opened meanwhile']);
  });

  it('a tap on a control of a drag-down page is the control’s; a tap beside it closes the page', async () => {
    const { navigator, names } = stack();
    act(() => void navigator.push(routeNamed('/qr')));
    await userEvent.click(screen.getByRole('button', { name: 'Скопировать' }));
    expect(onControl).toHaveBeenCalledOnce();
    // The click bubbles from the button to the page around it, so the stack shows whether the page
    // took it as its own tap.
    expect(names()).toEqual(['/', '/qr']);
    await userEvent.click(screen.getByText('QR'));
    expect(names()).toEqual(['/']);
  });
});
