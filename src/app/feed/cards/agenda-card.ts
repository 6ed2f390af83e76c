import { ChangeDetectionStrategy, Component, Directive } from '@angular/core';
import { Post } from '../../core/models/post';
import { TranslatePipe } from '../../core/translate.pipe';
import { Icon } from '../../shell/icon/icon';
import { DateTextPipe } from '../date-text.pipe';
import { BaseCard } from './base-card';

/** What tells one card of the agenda from another. */
interface AgendaKind {
  readonly cardClass: string;
  readonly typeName: string;
  /** The type's icon; the diary shows none. */
  readonly typeIcon: string | null;
  /** The event is the one that also shows its hour. */
  readonly isEvent: boolean;
}

const KINDS = {
  test: { cardClass: 'card-test', typeName: 'posts.test', typeIcon: 'mri-test', isEvent: false },
  activity: { cardClass: 'card-activity', typeName: 'posts.activity', typeIcon: 'mri-activity', isEvent: false },
  diary: { cardClass: 'card-diary', typeName: 'posts.classroom_diary', typeIcon: null, isEvent: false },
  event: { cardClass: 'card-event', typeName: 'posts.event', typeIcon: 'mri-diary', isEvent: true },
} as const satisfies Record<string, AgendaKind>;

/** The cards of the agenda's day lists, and of the detail opened from them: one card told apart by its kind. */
@Directive()
export abstract class AgendaCard extends BaseCard {
  abstract readonly kind: AgendaKind;

  children = false;

  setPost(post: Post): void {
    this.post = post;
    this.children = this.extractChildren();
    this.loaded = this.getLoaded();
  }
}

/** A test of the agenda. */
@Component({
  selector: 'agenda-test',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon, TranslatePipe, DateTextPipe],
  templateUrl: './agenda-card.html',
  styleUrls: ['./card.scss', './agenda-card.scss'],
})
export class AgendaTest extends AgendaCard {
  readonly kind = KINDS.test;
}

/** A class activity of the agenda. */
@Component({
  selector: 'agenda-activity',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon, TranslatePipe, DateTextPipe],
  templateUrl: './agenda-card.html',
  styleUrls: ['./card.scss', './agenda-card.scss'],
})
export class AgendaActivity extends AgendaCard {
  readonly kind = KINDS.activity;
}

/** An entry of the class diary. */
@Component({
  selector: 'agenda-diary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon, TranslatePipe, DateTextPipe],
  templateUrl: './agenda-card.html',
  styleUrls: ['./card.scss', './agenda-card.scss'],
})
export class AgendaDiary extends AgendaCard {
  readonly kind = KINDS.diary;
}

/** An event of the agenda, and the card of every type that has none of its own there. */
@Component({
  selector: 'agenda-event',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon, TranslatePipe, DateTextPipe],
  templateUrl: './agenda-card.html',
  styleUrls: ['./card.scss', './agenda-card.scss'],
})
export class AgendaEvent extends AgendaCard {
  readonly kind = KINDS.event;
}
