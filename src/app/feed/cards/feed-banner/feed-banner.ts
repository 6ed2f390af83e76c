import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AnalyticsService } from '../../../core/analytics.service';
import { FileService } from '../../../core/file.service';
import { Post } from '../../../core/models/post';
import { BaseCard } from '../base-card';

/** One picture that opens its link outside the app, or without one its file. */
@Component({
  selector: 'feed-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './feed-banner.html',
  styleUrls: ['../card.scss', './feed-banner.scss'],
})
export class FeedBanner extends BaseCard {
  private readonly files = inject(FileService);
  private readonly analytics = inject(AnalyticsService);

  children = false;

  setPost(post: Post): void {
    this.post = post;
    // Not shown: it only fills the record's names for the cards and the detail that read them.
    this.children = this.extractChildren();
    this.loaded = this.getLoaded();
  }

  /**
   * The picture's width to its height, which the card takes at its own width (a padding in per cent
   * would follow the page's width, wider than the card by its margins); none when the record lacks a
   * side, and the picture keeps its own height.
   */
  getAspect(): string | null {
    const { width, height } = this.post?.media ?? {};
    return width && height ? `${width} / ${height}` : null;
  }

  openBanner(link: string | undefined, address: string | undefined, name: string | undefined): void {
    this.analytics.push({
      kind: 'user-action',
      appPlatform: 'mobile',
      payload: { feature: 'feed', action: 'Show details', cardType: this.post?.type },
    });
    if (link) this.openLink(link);
    else if (address) this.files.open(address, name);
  }
}
