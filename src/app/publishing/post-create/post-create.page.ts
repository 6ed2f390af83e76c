import { Component, OnInit, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { I18nService } from '../../core/i18n.service';
import { Group, Member } from '../../core/models/user-info';
import { NavParams } from '../../core/navigation/nav-stack';
import { PageStack } from '../../core/navigation/page-stack';
import { PageTopics } from '../../core/page-topics';
import { pages } from '../../core/pages';
import { PostCreated, Topics } from '../../core/topics';
import { TranslatePipe } from '../../core/translate.pipe';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { POST_KINDS, PostKind } from './post-kinds';

const DEFAULT_LOCATION = 'feed';

/** The step before the post editor: one card per kind of post that the place that opened it can create. */
@Component({
  selector: 'page-post-create',
  imports: [IonHeader, IonToolbar, IonContent, MenuHeader, TranslatePipe],
  templateUrl: './post-create.page.html',
  styleUrl: './post-create.page.scss',
})
export class PostCreatePage implements OnInit {
  private readonly i18n = inject(I18nService);
  private readonly pageStack = inject(PageStack);
  private readonly topics = new PageTopics();

  /** Navigation parameters (`PostCreateParams`). */
  location?: string;
  postDate?: Date;
  target?: Member | Group;

  /** The kinds with their texts in the language of the moment the page was created. */
  cards: PostKind[] = [];
  selectedCards: PostKind[] = [];
  loaded = false;

  constructor() {
    this.topics.listen<PostCreated>(Topics.postCreated, (created) => void this.passOnCreation(created));
  }

  ngOnInit(): void {
    this.cards = POST_KINDS.map((kind) => ({
      ...kind,
      name: this.i18n.text(kind.name),
      description: this.i18n.text(kind.description),
    }));
    const location = this.location ?? DEFAULT_LOCATION;
    this.selectedCards = this.cards.filter((card) => card.group.includes(location));
  }

  ionViewDidEnter(): void {
    this.loaded = true;
  }

  async openPostEditor(postType: string, isPendency?: boolean): Promise<void> {
    const params: NavParams = {
      postType,
      ...(isPendency !== undefined && { isPendency }),
      postDate: this.postDate ?? new Date(),
      ...(this.target && { target: this.target }),
    };
    await this.pageStack.stack.push(pages.PostEditorPage, params);
  }

  // Runs while the editor is still on top: going back here takes the editor away, and its own return the chooser.
  private async passOnCreation(created: PostCreated): Promise<void> {
    this.topics.publish(Topics.postUpdated, created);
    await this.pageStack.stack.goBack();
  }
}
