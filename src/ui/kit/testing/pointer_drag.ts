const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function fire(target: Element, type: string, y: number): void {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      clientX: 100,
      clientY: y,
      pointerId: 1,
      pointerType: 'touch',
      isPrimary: true,
    }),
  );
}

/**
 * Drags `target` down by `distance` px in `steps` moves spread over `duration`
 * ms, then rests `rest` ms before lifting (a rest of 150 or more leaves no speed).
 */
export async function dragDown(
  target: Element,
  distance: number,
  {
    duration = 300,
    steps = 10,
    rest = 150,
    startY = 400,
  }: { duration?: number; steps?: number; rest?: number; startY?: number } = {},
): Promise<void> {
  fire(target, 'pointerdown', startY);
  for (let i = 1; i <= steps; i++) {
    await pause(duration / steps);
    fire(target, 'pointermove', startY + (distance * i) / steps);
  }
  await pause(rest);
  fire(target, 'pointerup', startY + distance);
  await pause(0);
}
