/*
 * Exercises the ways a modal sheet closes, or refuses to, and what it does with the focus. A
 * shared helper renders a sheet around 300-high content and returns the dialog with its measured
 * height, so drags can be given as fractions of the real size. Outcomes are read from the calls to
 * onClose, the dialog's inline transform and the focused element.
 */
import '@/ui/kit/theme/global.css';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BottomSheetFrame } from '@/ui/kit/sheets/bottom_sheet_frame';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { expectNoSeriousAxeViolations } from '@/ui/kit/testing/axe';
import { dragDown } from '@/ui/kit/testing/pointer_drag';

afterEach(() => cleanup());

function sheet(onClose: () => void, dismissible = true) {
  render(
    <BottomSheetFrame onClose={onClose} dismissible={dismissible} label="Город">
      <ModalBottomSheet>
        <div style={{ height: 300 }}>Минск</div>
      </ModalBottomSheet>
    </BottomSheetFrame>,
  );
  const dialog = document.querySelector('[role="dialog"]') as HTMLElement;
  return { dialog, height: dialog.getBoundingClientRect().height };
}

describe('bottom sheet drag', () => {
  it('closes when released slowly past 0.3 of its height', async () => {
    const onClose = vi.fn();
    const { dialog, height } = sheet(onClose);
    // 0.35 is just past the limit of 0.3, so the distance is enough without any speed.
    await dragDown(dialog, height * 0.35);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('springs back from a slow drag short of 0.3', async () => {
    const onClose = vi.fn();
    const { dialog, height } = sheet(onClose);
    await dragDown(dialog, height * 0.2);
    expect(onClose).not.toHaveBeenCalled();
    // The inline style is set at once to its final value, so the check need not wait for a
    // transition to finish.
    expect(dialog.style.transform).toBe('translateY(0px)');
  });

  it('closes on a quick flick from any distance', async () => {
    const onClose = vi.fn();
    const { dialog } = sheet(onClose);
    // 40 px is less than 0.14 of a sheet with 300-high content, well short of 0.3, so only the
    // speed of the 30 ms movement can close it.
    await dragDown(dialog, 40, { duration: 30, steps: 3, rest: 0 });
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('does not move when locked', async () => {
    const onClose = vi.fn();
    const { dialog, height } = sheet(onClose, false);
    // Twice the closing limit, yet a locked sheet ignores the pointer going down and no drag
    // begins.
    await dragDown(dialog, height * 0.6);
    expect(onClose).not.toHaveBeenCalled();
    await expectNoSeriousAxeViolations(document.body, { contrast: true });
  });
});

it('takes the focus when it opens and gives it back when it closes', () => {
  const opener = document.createElement('button');
  opener.textContent = 'Город';
  document.body.append(opener);
  // The opener must have the focus before the sheet renders: the frame notes the active element
  // when it mounts, and returns the focus there when cleanup unmounts it.
  opener.focus();
  const { dialog } = sheet(() => {});
  expect(document.activeElement).toBe(dialog);
  cleanup();
  expect(document.activeElement).toBe(opener);
  opener.remove();
});

it.each([
  [true, 1],
  [false, 0],
])('dismissible %s: Escape closes it %d times', async (dismissible, closes) => {
  const onClose = vi.fn();
  sheet(onClose, dismissible);
  // Two presses, because the sheet stays mounted after the first: onClose must still run once, as
  // the frame remembers that it has closed.
  await userEvent.keyboard('{Escape}{Escape}');
  expect(onClose).toHaveBeenCalledTimes(closes);
});

it('a tap on a button inside reaches the button', async () => {
  const onTap = vi.fn();
  render(
    <BottomSheetFrame onClose={() => {}} label="Город">
      <ModalBottomSheet>
        <button type="button" onClick={onTap}>
          Выбрать
        </button>
      </ModalBottomSheet>
    </BottomSheetFrame>,
  );
  // A tap that stays within the 4 px slop never has its pointer captured by the sheet, so the
  // click lands on the button.
  await userEvent.click(document.querySelector('button') as HTMLElement);
  expect(onTap).toHaveBeenCalledOnce();
});
