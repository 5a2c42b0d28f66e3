/** Days, hours and minutes of a countdown. */
export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
}

/** Seconds left until `endTime` (seconds since the epoch) at `nowMs`, one second short; 0 without an end. */
export function remainingSeconds(endTime: number | null, nowMs: number): number {
  if (endTime === null) return 0;
  return endTime - Math.floor(nowMs) / 1000 - 1;
}

/** The parts of `remaining` seconds; past the end the countdown holds at zero. */
export function countdownParts(remaining: number): CountdownParts {
  const left = Math.max(0, remaining);
  const days = Math.floor(left / 24 / 60 / 60);
  const hours = Math.floor(left / 60 / 60 - 24 * days);
  const minutes = Math.floor(left / 60 - 24 * 60 * days - 60 * hours);
  return { days, hours, minutes };
}

/** A period's dates as "2024 3.4-3.10", without leading zeros. */
export function periodLabel(start: Date, end: Date): string {
  return `${start.getFullYear()} ${start.getMonth() + 1}.${start.getDate()}-${end.getMonth() + 1}.${end.getDate()}`;
}
