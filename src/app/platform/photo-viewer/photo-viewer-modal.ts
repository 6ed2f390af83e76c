import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonModalToken } from '@ionic/angular/standalone';
import type { Swiper } from 'swiper';
import { SwiperContainer, register as registerSwiper } from 'swiper/element/bundle';
import { TranslatePipe } from '../../core/translate.pipe';
import { ViewedPhoto } from './photo-viewer';

registerSwiper();

/** The slides of the photo viewer, with their place among them and a close button. */
@Component({
  selector: 'photo-viewer-modal',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './photo-viewer-modal.html',
  styleUrl: './photo-viewer-modal.scss',
  // The modal's own colours are set on its element, outside this component.
  encapsulation: ViewEncapsulation.None,
})
export class PhotoViewerModal implements AfterViewInit {
  // Not named `modal`: the modal hands its element to a field of that name itself.
  private readonly viewerModal = inject(IonModalToken);
  readonly slides = viewChild.required<ElementRef<SwiperContainer>>('slides');

  /** Handed over by the modal before the first drawing. */
  photos: readonly ViewedPhoto[] = [];
  initialSlide = 0;
  readonly shown = signal(0);

  ngAfterViewInit(): void {
    const slides = this.slides().nativeElement;
    Object.assign(slides, { initialSlide: this.initialSlide, zoom: true, keyboard: { enabled: true } });
    // The first change comes while the slides start, before the element holds its slider: the event's own is read.
    slides.addEventListener('swiperslidechange', (event) => {
      const [slider] = (event as CustomEvent<[Swiper]>).detail;
      this.shown.set(slider.activeIndex);
    });
    slides.initialize();
  }

  close(): void {
    void this.viewerModal.dismiss();
  }
}
