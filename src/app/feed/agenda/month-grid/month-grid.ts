import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import dayjs, { Dayjs } from 'dayjs';
import { DateTextPipe } from '../../date-text.pipe';
import { DAY_KEY } from '../month-calendar';

/** A grid position: the week of the month and the day of that week. */
export interface GridDay {
  week: number;
  day: number;
}

/** The weeks of a month, the chosen day and today marked, a dot under each day with posts. */
@Component({
  selector: 'month-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DateTextPipe],
  templateUrl: './month-grid.html',
  styleUrl: './month-grid.scss',
})
export class MonthGrid {
  readonly month = input.required<Dayjs[][]>();
  /** Sunday to Saturday; only their names are shown. */
  readonly weekDays = input.required<Dayjs[]>();
  readonly selected = input.required<Dayjs>();
  /** Local days, "YYYY-MM-DD". */
  readonly daysWithEvents = input.required<readonly string[]>();
  readonly dayChosen = output<GridDay>();

  isDaySelected(day: Dayjs): boolean {
    return day.date() === this.selected().date() && day.month() === this.selected().month();
  }

  isToday(day: Dayjs): boolean {
    return day.isSame(dayjs(), 'day');
  }

  /** Days of the neighbouring months, which fill the first and the last week. */
  isOtherMonth(day: Dayjs): boolean {
    return day.month() !== this.selected().month();
  }

  hasAnyEvent(day: Dayjs): boolean {
    return this.daysWithEvents().includes(day.format(DAY_KEY));
  }
}
