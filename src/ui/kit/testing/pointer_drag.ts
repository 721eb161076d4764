const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function fire(target: Element, type: string, y: number, timeStamp: number): void {
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: 100,
    clientY: y,
    pointerId: 1,
    pointerType: 'touch',
    isPrimary: true,
  });
  // The gesture's own clock: speeds come out as planned however busy the machine is.
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  target.dispatchEvent(event);
}

/**
 * Drags `target` down by `distance` px in `steps` moves spread over `duration`
 * ms, then rests `rest` ms before lifting (a rest of 150 or more leaves no speed).
 * The events carry the times of that plan; the real pauses only let the view
 * draw between them.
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
  const start = performance.now();
  fire(target, 'pointerdown', startY, start);
  for (let i = 1; i <= steps; i++) {
    await pause(duration / steps);
    fire(target, 'pointermove', startY + (distance * i) / steps, start + (duration * i) / steps);
  }
  await pause(rest);
  fire(target, 'pointerup', startY + distance, start + duration + rest);
  await pause(0);
}
