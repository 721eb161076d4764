/**
 * Whether the to-top button should now be hidden; exactly 300 keeps the current state.
 * Apart from the button, so that a screen that only sometimes draws it need not load it to follow its list.
 */
export function nextToTopHidden(hidden: boolean, pixels: number): boolean {
  if (pixels > 300 && hidden) return false;
  if (pixels < 300 && !hidden) return true;
  return hidden;
}
