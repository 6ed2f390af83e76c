import dayjs from 'dayjs';

/** The hour at which a day without an hour of its own is sent. */
export const DEFAULT_HOUR = '12:00';

/** The local day of a time, as the editor's date fields hold it: "YYYY-MM-DD". */
export function localDayText(time: string | Date): string {
  return dayjs(time).format('YYYY-MM-DD');
}

/** The local hour and minute of a time: "HH:mm". */
export function localHourText(time: string | Date): string {
  return dayjs(time).format('HH:mm');
}

/** The leading digits of a part, so "10T08:00:00" reads 10. */
function leadingNumber(part: string | undefined): number {
  return parseInt(part ?? '', 10) || 0;
}

/**
 * The local time of a day text "YYYY-MM-DD" at an hour text "HH:mm", second 0; null for no day or
 * a day text that is not three parts.
 */
export function dateFromDateString(day: string | null | undefined, hour: string = DEFAULT_HOUR): Date | null {
  if (!day) return null;
  const parts = day.split('-');
  if (parts.length !== 3) {
    console.warn('Date should have 3 parts, got', parts.length);
    return null;
  }
  const [year, month, date] = parts.map(leadingNumber);
  const [hours, minutes] = hour.split(':');
  return new Date(year, month - 1, date, leadingNumber(hours), leadingNumber(minutes), 0);
}

/** A date picker's value ("2025-04-15", "2025-04-15T08:30:00", ...) as a day text, or null. */
export function pickedDay(value: string | string[] | null | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return /^\d{4}-\d{2}-\d{2}/.exec(text ?? '')?.[0] ?? null;
}

/** An hour picker's value ("08:30", "2025-04-15T08:30:00", ...) as an hour text, or null. */
export function pickedHour(value: string | string[] | null | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  return /(?:^|T)(\d{2}:\d{2})/.exec(text ?? '')?.[1] ?? null;
}

/**
 * The expiry to send for the day picked. An edited pendency whose day was kept keeps its stored
 * time of day; a new or moved day takes the time of the send.
 */
export function sentExpiry(day: string, stored: string | null | undefined, now: Date): Date | null {
  if (stored && localDayText(stored) === day) return new Date(stored);
  return dateFromDateString(day, localHourText(now));
}

/**
 * A day as the date fields show it, "ddd, DD MMM YYYY" with names of three lower-case letters in the
 * date library's language: "tue, 15 apr 2025".
 */
export function shownDay(day: string | null | undefined): string {
  const date = dateFromDateString(day);
  if (!date) return '';
  const short = (pattern: string) => dayjs(date).format(pattern).slice(0, 3).toLowerCase();
  return `${short('dddd')}, ${dayjs(date).format('DD')} ${short('MMMM')} ${date.getFullYear()}`;
}
