/** Two optional dates are equal when both are absent or both name the same instant. */
export function datesEqual(a: Date | null, b: Date | null): boolean {
  return a === null || b === null ? a === b : a.getTime() === b.getTime();
}
