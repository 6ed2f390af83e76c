import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular/standalone';
import { PageStack } from '../../core/navigation/page-stack';
import { PageTopics } from '../../core/page-topics';
import { PostRemoval, Topics } from '../../core/topics';
import { TranslatePipe } from '../../core/translate.pipe';
import { CardRenderer } from '../../feed/card-renderer/card-renderer';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { announceApproveCount } from '../approve-count';
import { PostService } from '../post.service';
import { PagedPosts } from '../paged-posts';

/** Every kind of post can wait for approval, the agenda's included. */
const WAITING_TYPES = ['message', 'event', 'quiz', 'gallery', 'banner', 'activity', 'test', 'diary'];

/** The posts that wait for approval, newest first, page by page; the page leaves once none is left. */
@Component({
  selector: 'page-post-approve',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MenuHeader,
    CardRenderer,
    TranslatePipe,
  ],
  templateUrl: './post-approve.page.html',
  styleUrl: './post-approve.page.scss',
})
export class PostApprovePage implements OnInit {
  private readonly postService = inject(PostService);
  private readonly pageStack = inject(PageStack);
  private readonly topics = new PageTopics();
  private readonly destroyRef = inject(DestroyRef);

  /** Navigation parameter: the count the publish page last had; then the service's. */
  approveNumber?: number | null;

  readonly list = new PagedPosts((page) =>
    this.postService.list({ sort: '-createdAt', type: WAITING_TYPES, page, approved: false }),
  );

  ngOnInit(): void {
    this.fetchApproveCountNumber();
    this.topics.listen<PostRemoval>(Topics.approveUpdated, (removal) => {
      this.list.deletePost(removal?.postId);
      if (typeof this.approveNumber === 'number') this.approveNumber--;
      this.fetchApproveCountNumber();
    });
    // A post deleted in the editor may have been waiting, or may have been approved in the meantime.
    this.topics.listen<PostRemoval>(Topics.postDeleted, (removal) => {
      this.list.deletePost(removal?.postId);
      this.fetchApproveCountNumber();
    });
    this.topics.listen(Topics.postUpdated, () => {
      this.list.restart();
      this.fetchApproveCountNumber();
      this.updatePosts();
    });
  }

  /** On every entry, the return from a post's detail included: that post may have left the list. */
  ionViewWillEnter(): void {
    this.updatePosts();
  }

  /** The current page again: the card renderer shows each post once, whatever the list holds twice. */
  updatePosts(): void {
    this.list.load(() => {
      if (this.list.isPostsEmpty()) this.leave();
    });
  }

  fetchApproveCountNumber(ended?: () => void): void {
    announceApproveCount(this.postService, this.topics, this.destroyRef, {
      counted: (count) => (this.approveNumber = count),
      ended,
    });
  }

  /** The badges take the service's count, not a guess: another approver may have added or taken posts. */
  private leave(): void {
    this.fetchApproveCountNumber(() => void this.pageStack.stack.goBack());
  }
}
