import { Pipe, PipeTransform } from '@angular/core';
import dayjs, { Dayjs } from 'dayjs';

/** `{{ post.viewAt | dateText: 'DD MMM' }}`: a date-time text or a date by a dayjs pattern in the app's date language. */
@Pipe({ name: 'dateText' })
export class DateTextPipe implements PipeTransform {
  transform(value: string | Date | Dayjs | null | undefined, pattern: string): string {
    const date = value ? dayjs(value) : null;
    return date?.isValid() ? date.format(pattern) : '';
  }
}
