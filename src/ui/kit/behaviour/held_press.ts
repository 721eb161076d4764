/** A press made on a view before the code that follows drags had loaded. */
export type HeldPress = {
  readonly target: EventTarget;
  readonly mouse: boolean;
  readonly identifier: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly screenX: number;
  readonly screenY: number;
  readonly pageX: number;
  readonly pageY: number;
};

/** The press of a one-finger touch or the main mouse button; null for any other. */
export function heldPress(event: MouseEvent | TouchEvent): HeldPress | null {
  if (event.target === null) return null;
  if ('touches' in event) {
    const touch = event.touches[0];
    if (!touch || event.touches.length !== 1) return null;
    return { ...pointOf(touch), target: event.target, mouse: false, identifier: touch.identifier };
  }
  if (event.button !== 0) return null;
  return { ...pointOf(event), target: event.target, mouse: true, identifier: 0 };
}

function pointOf(point: MouseEvent | Touch) {
  const { clientX, clientY, screenX, screenY, pageX, pageY } = point;
  return { clientX, clientY, screenX, screenY, pageX, pageY };
}

/** Gives the loaded code the press it missed, so that the drag in progress goes on in it. */
export function handOn(press: HeldPress): void {
  const { target, mouse, identifier, ...point } = press;
  if (mouse) {
    target.dispatchEvent(
      new MouseEvent('mousedown', { ...point, bubbles: true, cancelable: true, button: 0, buttons: 1 }),
    );
    return;
  }
  const touch = new Touch({ ...point, identifier, target });
  target.dispatchEvent(
    new TouchEvent('touchstart', {
      bubbles: true,
      cancelable: true,
      touches: [touch],
      targetTouches: [touch],
      changedTouches: [touch],
    }),
  );
}
