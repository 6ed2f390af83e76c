import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** How long ago a time was, in the language of the date library's locale ("3 hours ago"); nothing for no time. */
export function passedTime(date: string | null | undefined, now: number = Date.now()): string {
  const time = date ? dayjs(date) : null;
  return time?.isValid() ? time.from(now) : '';
}
