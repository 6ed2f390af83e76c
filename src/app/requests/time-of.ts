/** The time that a service's time text stands for; none for a text that reads as no time, so that no view fails on it. */
export function timeOf(text: string | null | undefined): Date | null {
  const time = text ? new Date(text) : null;
  return time && !Number.isNaN(time.getTime()) ? time : null;
}
