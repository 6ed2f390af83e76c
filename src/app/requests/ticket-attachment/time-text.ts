const two = (value: number) => String(value).padStart(2, '0');

/**
 * A length of time as 00:59, or 01:00:00 from an hour on; fractions of a second are dropped. A time
 * that is not a finite number, as a player reports for a file whose length it does not know, reads 00:00.
 */
export function secondsToHms(seconds: number | null | undefined): string {
  const whole = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}

/** The seconds that a time text stands for. */
export function hmsToSeconds(text: string): number {
  return text.split(':').reduce((total, part) => total * 60 + Number(part), 0);
}
