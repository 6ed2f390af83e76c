import { ChangeDetectionStrategy, Component, inject, output, viewChild } from '@angular/core';
import { IonButton } from '../../core/ionic/ionic-components';
import { I18nService } from '../../core/i18n.service';
import { TranslatePipe } from '../../core/translate.pipe';
import { LOCAL_KEY_VALUE_STORE } from '../../platform/local-key-value-store/local-key-value-store';
import { Slides } from '../slides/slides';

/** The main menu shows the tutorial until this key holds "true". */
export const TUTORIAL_VIEWED_KEY = 'tutorialViewed';

const SLIDE_TRANSITION_MS = 500;

export interface TutorialSlide {
  /** HTML: some translations hold a line break. */
  title: string;
  description: string;
  image: string;
}

/** The first-use walk-through over the main menu; its host removes it when it closes. */
@Component({
  selector: 'tutorial',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, Slides, TranslatePipe],
  templateUrl: './tutorial.html',
  styleUrl: './tutorial.scss',
})
export class Tutorial {
  private readonly i18n = inject(I18nService);
  private readonly store = inject(LOCAL_KEY_VALUE_STORE);

  readonly slides = viewChild.required(Slides);
  // The host listens for `close`, the name under which the main menu knows the tutorial's end.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<null>();

  /** Translated once, when the tutorial opens. */
  readonly slidesContent: readonly TutorialSlide[] = [
    this.slide('feed.feed', 'tutorial.feed_description', 'assets/img/tutorial/feed.svg'),
    this.slide('posts.pendency', 'tutorial.pendency_description', 'assets/img/tutorial/pendencies.svg'),
    this.slide('posts.agenda', 'tutorial.agenda_description', 'assets/img/tutorial/agenda.svg'),
  ];

  nextSlide(): void {
    this.slides().next(SLIDE_TRANSITION_MS);
  }

  closeSlide(): void {
    this.store.set(TUTORIAL_VIEWED_KEY, 'true');
    this.close.emit(null);
  }

  private slide(title: string, description: string, image: string): TutorialSlide {
    return { title: this.i18n.$t(title) ?? '', description: this.i18n.$t(description) ?? '', image };
  }
}
