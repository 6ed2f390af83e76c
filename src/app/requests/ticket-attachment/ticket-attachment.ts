import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonRange, RangeCustomEvent } from '@ionic/angular/standalone';
import { FileService } from '../../core/file.service';
import { Attachment } from '../../core/models/post';
import { TicketEvent } from '../../core/models/ticket';
import { TranslatePipe } from '../../core/translate.pipe';
import { Icon } from '../../shell/icon/icon';
import { pretty } from './file-size';
import { hmsToSeconds, secondsToHms } from './time-text';

const REDRAW_MS = 1000;
const BUFFER_POLL_MS = 200;

/**
 * The file of an attachment event: an audio player, a picture, a video or a document tile. It draws
 * itself on its own occasions (a tap, a timer tick, the end of buffering), not with the whole page.
 */
@Component({
  selector: 'ticket-attachment',
  imports: [IonRange, Icon, TranslatePipe],
  templateUrl: './ticket-attachment.html',
  styleUrl: './ticket-attachment.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketAttachment implements OnDestroy {
  private readonly files = inject(FileService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly player = viewChild<ElementRef<HTMLAudioElement>>('player');
  private audioInterval: ReturnType<typeof setInterval> | undefined;
  private bufferPoll: ReturnType<typeof setTimeout> | undefined;

  readonly event = input.required<TicketEvent>();

  readonly file = computed<Attachment>(() => {
    const event = this.event();
    return (event.type === 'attachment' && event.value) || {};
  });
  private readonly mime = computed(() => this.file().mime ?? '');
  /** Audio without address, name or id shows nothing at all. */
  private readonly audioFile = computed(() => this.mime().includes('audio'));
  readonly isAudio = computed(() => {
    const { url, name, _id } = this.file();
    return this.audioFile() && !!url && !!name && !!_id;
  });
  readonly isImage = computed(() => this.mime().includes('image/'));
  readonly isVideo = computed(() => this.mime().includes('video/'));
  readonly isDocument = computed(
    () => !this.isImage() && !this.isVideo() && !this.audioFile() && this.file().name !== 'sticker',
  );
  readonly sizeText = computed(() => (this.audioFile() ? null : pretty(this.file().size)));

  ngOnDestroy(): void {
    this.stopRedraw();
    this.stopPoll();
    if (this.isPlaying()) this.audio()?.pause();
  }

  openFile(): void {
    const { url, name } = this.file();
    if (url) this.files.open(url, name);
  }

  playAudio(): void {
    const audio = this.audio();
    if (!audio) return;
    this.stopRedraw();
    if (this.isPlaying()) {
      audio.pause();
    } else {
      this.audioInterval = setInterval(() => this.changes.markForCheck(), REDRAW_MS);
      // A refused or interrupted start leaves the player paused.
      audio.play().catch(() => this.playbackStopped());
      // A pause stopped the poll before the whole file was buffered: playing again takes it up.
      if (this.event().progress !== 100 && this.bufferPoll === undefined) this.calculateAudioProgress();
    }
    this.changes.markForCheck();
  }

  seek(change: RangeCustomEvent): void {
    const audio = this.audio();
    if (audio && typeof change.detail.value === 'number') audio.currentTime = change.detail.value;
  }

  /**
   * A file that fails to load will never be buffered, and a player that stopped shows nothing new until
   * the next tap: timers left running would run until the page closes.
   */
  stopTimers(): void {
    // A last look, so that a file buffered whole since the last pass loses its spinner.
    if (this.bufferPoll !== undefined) this.writeProgress();
    this.stopPoll();
    this.stopRedraw();
    this.changes.markForCheck();
  }

  /** Paused or at its end; a pause that a quick tap on play has already undone leaves the timers running. */
  playbackStopped(): void {
    if (!this.isPlaying()) this.stopTimers();
  }

  isPlaying(): boolean {
    const audio = this.audio();
    return !!audio && !audio.paused;
  }

  isDownloadingAudio(): boolean {
    const progress = this.event().progress;
    return progress !== undefined && progress !== 100;
  }

  /** The attachment's own length, else the player's once it knows it. */
  getDuration(): string {
    return secondsToHms(this.file().duration || this.audio()?.duration || 0);
  }

  getDurationInSeconds(): number {
    return hmsToSeconds(this.getDuration());
  }

  /** The whole length until a second has been played, then the time played. */
  getCurrentTime(): string {
    const played = secondsToHms(this.audio()?.currentTime);
    return played !== '00:00' ? played : this.getDuration();
  }

  position(): number {
    return this.audio()?.currentTime ?? 0;
  }

  private calculateAudioProgress(): void {
    if (this.writeProgress()) {
      this.bufferPoll = undefined;
      if (!this.isPlaying()) this.stopRedraw();
      this.changes.markForCheck();
      return;
    }
    this.bufferPoll = setTimeout(() => this.calculateAudioProgress(), BUFFER_POLL_MS);
  }

  /** Writes the buffered share on the event; true once the whole file is buffered. */
  private writeProgress(): boolean {
    const audio = this.audio();
    const buffered = audio && audio.buffered.length > 0 ? audio.buffered.end(0) / audio.duration : 0;
    if (buffered === 1) this.event().progress = 100;
    else this.event().progress = Number.isFinite(buffered) ? Math.round(100 * buffered) : 0;
    return buffered === 1;
  }

  private stopPoll(): void {
    clearTimeout(this.bufferPoll);
    this.bufferPoll = undefined;
  }

  private stopRedraw(): void {
    clearInterval(this.audioInterval);
    this.audioInterval = undefined;
  }

  private audio(): HTMLAudioElement | undefined {
    return this.player()?.nativeElement;
  }
}
