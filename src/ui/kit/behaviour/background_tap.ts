import type { MouseEvent } from 'react';

const controls = 'button, a[href], [role="button"]';

/**
 * The click handler of a panel whose whole area is tappable: a tap on a control
 * inside it (a card, a button) stays that control's own.
 */
export function backgroundTap(action: () => void): (event: MouseEvent<HTMLElement>) => void {
  return (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const control = target?.closest(controls) ?? null;
    if (control !== null && control !== event.currentTarget && event.currentTarget.contains(control)) return;
    action();
  };
}
