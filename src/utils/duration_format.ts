// Clock texts of durations: apart from mdt.ts, so a countdown's text does not bring the date formatting.

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The clock of the day `seconds` after midnight, as "HH:mm:ss"; hours wrap at 24. */
export function clockOfSeconds(seconds: number): { hours: number; minutes: number; seconds: number } {
  const inDay = ((seconds % 86_400) + 86_400) % 86_400;
  return { hours: Math.floor(inDay / 3600), minutes: Math.floor((inDay % 3600) / 60), seconds: inDay % 60 };
}

/** Durations in milliseconds. */
export const DurationFormatter = {
  /** The whole seconds as "mm:ss"; minutes wrap at 60 (61 minutes show 01:00). */
  fmt_mmss: (durationMs: number): string => {
    const clock = clockOfSeconds(Math.trunc(durationMs / 1000));
    return `${pad2(clock.minutes)}:${pad2(clock.seconds)}`;
  },
} as const;
