import { SlicePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Attachment, Post } from '../../../core/models/post';
import { TranslatePipe } from '../../../core/translate.pipe';
import { Icon } from '../../../shell/icon/icon';
import { DateTextPipe } from '../../date-text.pipe';
import { BaseCard } from '../base-card';
import { weekDayName } from '../week-day-name';

/** A strip of a gallery's photos: a cover, the first few photos numbered, and the last one to see them all. */
@Component({
  selector: 'feed-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon, TranslatePipe, DateTextPipe, SlicePipe],
  templateUrl: './feed-gallery.html',
  styleUrls: ['../card.scss', './feed-gallery.scss'],
})
export class FeedGallery extends BaseCard {
  readonly galleryLimit = 4;
  children = false;
  attachments = false;
  cardType = 'card-gallery';

  setPost(post: Post): void {
    this.post = post;
    this.children = this.extractChildren();
    this.attachments = this.hasAttachments();
    this.cardType = 'card-gallery';
    this.loaded = this.getLoaded();
  }

  /** A CSS picture of the photo's thumbnail, else the photo; quotes in the address cannot end the value. */
  getImageStyle(attachment: Attachment | undefined): string {
    const address = attachment?.thumb || attachment?.url || '';
    return `url("${address.replace(/["\\]/g, (mark) => `\\${mark}`)}")`;
  }

  readonly getWeekDay = weekDayName;
}
