/*
 * Works out the look of a report card from whether it concerns any of the user's children. setPost
 * stores the post first, since the inherited helpers take no argument, and sets children before
 * the two class strings that depend on it.
 */
import { SlicePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Post } from '../../../core/models/post';
import { TranslatePipe } from '../../../core/translate.pipe';
import { Icon } from '../../../shell/icon/icon';
import { DateTextPipe } from '../../date-text.pipe';
import { BaseCard } from '../base-card';
import { weekDayName } from '../week-day-name';

/** A report, dated, with the names of the user's children it speaks of listed under it. */
@Component({
  selector: 'feed-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon, TranslatePipe, DateTextPipe, SlicePipe],
  templateUrl: './feed-report.html',
  styleUrls: ['../card.scss', './feed-report.scss'],
})
export class FeedReport extends BaseCard {
  readonly childLimit = 4;
  children = false;
  cardType = 'card-report';
  baseClass = '';
  iconClass = '';

  setPost(post: Post): void {
    this.post = post;
    this.children = this.extractChildren();
    this.cardType = 'card-report';
    this.baseClass = this.children ? 'background-student border-student-dark' : 'background-school border-school-dark';
    this.iconClass = this.children ? 'background-default color-student-light' : 'background-student color-default';
    this.loaded = this.getLoaded();
  }

  /** How many names the panel leaves out. */
  moreChildren(): number {
    // With six children this gives 6 - 4 = 2; with three the difference is -1 and the floor makes
    // it 0, as does a record without children.
    return Math.max((this.post?.children?.length ?? 0) - this.childLimit, 0);
  }

  readonly getWeekDay = weekDayName;
}
