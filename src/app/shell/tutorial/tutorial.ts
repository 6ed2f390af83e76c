import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  ViewEncapsulation,
  inject,
  output,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';
import { SwiperContainer, register as registerSwiper } from 'swiper/element/bundle';
import { I18nService } from '../../core/i18n.service';
import { TranslatePipe } from '../../core/translate.pipe';
import { LOCAL_KEY_VALUE_STORE } from '../../platform/local-key-value-store/local-key-value-store';

registerSwiper();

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
  imports: [IonButton, TranslatePipe],
  templateUrl: './tutorial.html',
  styleUrl: './tutorial.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // The pager lives in the slide control's own shadow tree, reached through its parts.
  encapsulation: ViewEncapsulation.None,
})
export class Tutorial implements AfterViewInit {
  private readonly i18n = inject(I18nService);
  private readonly store = inject(LOCAL_KEY_VALUE_STORE);

  /** The slide control; started once its slides are in place. */
  readonly slides = viewChild.required<ElementRef<SwiperContainer>>('slides');
  readonly close = output<null>();

  /** Translated once, when the tutorial opens. */
  readonly slidesContent: readonly TutorialSlide[] = [
    this.slide('feed.feed', 'tutorial.feed_description', 'assets/img/tutorial/feed.svg'),
    this.slide('posts.pendency', 'tutorial.pendency_description', 'assets/img/tutorial/pendencies.svg'),
    this.slide('posts.agenda', 'tutorial.agenda_description', 'assets/img/tutorial/agenda.svg'),
  ];

  ngAfterViewInit(): void {
    const slides = this.slides().nativeElement;
    Object.assign(slides, { pagination: { clickable: true }, parallax: true });
    slides.initialize();
  }

  nextSlide(): void {
    this.slides().nativeElement.swiper?.slideNext(SLIDE_TRANSITION_MS);
  }

  closeSlide(): void {
    this.store.set(TUTORIAL_VIEWED_KEY, 'true');
    this.close.emit(null);
  }

  private slide(title: string, description: string, image: string): TutorialSlide {
    return { title: this.i18n.$t(title) ?? '', description: this.i18n.$t(description) ?? '', image };
  }
}
