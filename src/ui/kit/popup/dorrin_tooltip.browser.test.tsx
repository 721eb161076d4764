/*
 * Checks in a real browser where the two tooltips land, since the positions come from measured
 * boxes and the stylesheet. The anchored tooltip is rendered at a fixed point, tapped with real
 * pointer events, left to settle and then compared with its anchor's rectangle. The chip tooltip
 * is rendered already visible, so its cases measure straight away without a tap or a wait.
 */
import '@/ui/kit/theme/global.css';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DorrinChipTooltip, DorrinTooltip } from '@/ui/kit/popup/dorrin_tooltip';

afterEach(() => cleanup());

/**
 * Fixed placement makes the room around the 60 × 24 anchor depend on `left` and `top` alone. The
 * button in the bottom corner gives the tests something to tap away from the bubble.
 */
function anchorAt(left: number, top: number) {
  render(
    <div>
      <div style={{ position: 'fixed', left, top }}>
        <DorrinTooltip
          child={<span style={{ display: 'block', width: 60, height: 24 }}>чип</span>}
          tooltip="Дата"
        />
      </div>
      <button type="button" style={{ position: 'fixed', left: 0, bottom: 0 }}>
        ниже
      </button>
    </div>,
  );
  return screen.getByText('чип');
}

/**
 * Queried afresh on each call, because the bubble is mounted on opening and removed once closed;
 * null means closed.
 */
const tooltip = () => screen.queryByRole('tooltip');
/** The bubble's way in or out has run to its end, however long the machine took for it. */
async function settle(): Promise<void> {
  // Two frames let the tap's render and its animations begin; without them the checks below could
  // pass before anything had started.
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  await vi.waitFor(() => {
    expect(document.querySelector('[data-phase="opening"], [data-phase="closing"]')).toBeNull();
    // Finished animations are filtered out because one that holds its last frame can still be
    // listed.
    expect(document.getAnimations().filter((a) => a.playState !== 'finished')).toEqual([]);
  });
}

describe('tooltip', () => {
  it('goes below an anchor with less than 40 above it, its arrow tip on the anchor centre', async () => {
    const anchor = anchorAt(100, 30);
    await userEvent.click(anchor);
    await settle();
    // The anchor spans 30 to 54 down the screen and 100 to 160 across, so the tip belongs near
    // 130, 54.
    const a = anchor.getBoundingClientRect();
    const box = tooltip()?.getBoundingClientRect() as DOMRect;
    expect(box.top).toBeGreaterThanOrEqual(a.bottom);
    const arrow = document.querySelector('svg polygon')?.getBoundingClientRect() as DOMRect;
    // The inverted arrow points up, so its tip is the top of the polygon's box; a precision of 0
    // digits allows just under half a pixel.
    expect(arrow.top).toBeCloseTo(a.bottom, 0);
    expect(arrow.left + arrow.width / 2).toBeCloseTo(a.left + a.width / 2, 0);
  });

  it('goes above an anchor with room, the arrow tip touching its top', async () => {
    const anchor = anchorAt(300, 400);
    await userEvent.click(anchor);
    await settle();
    const a = anchor.getBoundingClientRect();
    const arrow = document.querySelector('svg polygon')?.getBoundingClientRect() as DOMRect;
    // Here the arrow points down and its tip is the bottom of its box, expected at the anchor's
    // top, 400.
    expect(arrow.bottom).toBeCloseTo(a.top, 0);
    expect(arrow.left + arrow.width / 2).toBeCloseTo(a.left + a.width / 2, 0);
    expect((tooltip() as HTMLElement).getBoundingClientRect().bottom).toBeLessThanOrEqual(a.top);
  });

  it('a tap on the bubble keeps it; a second tap on the anchor closes it', async () => {
    const anchor = anchorAt(100, 400);
    await userEvent.click(anchor);
    await settle();
    // This press falls inside the band, which the outside-press listener ignores.
    await userEvent.click(tooltip() as HTMLElement);
    await settle();
    expect(tooltip()).not.toBeNull();
    // The press listener skips the anchor and leaves the closing to its click handler; if both
    // acted, the press would close the bubble and the click could open it again.
    await userEvent.click(anchor);
    await settle();
    expect(tooltip()).toBeNull();
  });

  it('a tap outside its band closes it', async () => {
    const anchor = anchorAt(100, 400);
    await userEvent.click(anchor);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'ниже' }));
    await settle();
    expect(tooltip()).toBeNull();
  });
});

describe('chip tooltip', () => {
  it.each([
    [false, 'left'],
    [true, 'right'],
  ] as const)('reversed %s: stands 30 above the chip bottom, aligned on its %s edge', (reversed, edge) => {
    const onTap = vi.fn();
    render(
      <div style={{ position: 'fixed', left: 150, top: 300 }}>
        <DorrinChipTooltip
          text="Осталось 3 дня"
          chip={<span style={{ display: 'inline-block', width: 80, height: 32 }}>чип</span>}
          visible
          onTap={onTap}
          reversed={reversed}
        />
      </div>,
    );
    const chip = screen.getByText('чип').getBoundingClientRect();
    const bubble = screen.getByRole('button').getBoundingClientRect();
    // Measured from the rendered chip: a chip bottom at 332 would put the bubble's bottom at 302.
    expect(bubble.bottom).toBeCloseTo(chip.bottom - 30, 0);
    expect(bubble[edge]).toBeCloseTo(chip[edge], 0);
  });
});
