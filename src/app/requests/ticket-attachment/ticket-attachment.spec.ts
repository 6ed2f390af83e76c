/*
 * Renders the attachment component with a faked file service and checks which block a file gets,
 * what a tap opens and how the audio player keeps its timers. The audio tests run on fake timers
 * and replace the playback members of the rendered audio element by a plain state object. A test
 * changes that state, advances the clock or fires a media event, then reads the DOM or the
 * progress that the component wrote on the event. Clock ticks mark the view without drawing it, so
 * detectChanges must come before a look at the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FileService } from '../../core/file.service';
import { Attachment } from '../../core/models/post';
import { TicketEvent } from '../../core/models/ticket';
import { provideConversationTesting } from '../testing/component-testing';
import { anEvent } from '../testing/ticket-events';
import { TicketAttachment } from './ticket-attachment';

/**
 * What the tests can set on the faked player; buffered holds pairs of start and end in seconds.
 */
interface PlayerState {
  paused: boolean;
  currentTime: number;
  duration: number;
  buffered: [number, number][];
}

/** Stands in for the browser's media playback, which the test environment lacks. */
function fakePlayer(audio: HTMLAudioElement): PlayerState {
  // The length starts as NaN, as in a browser that has loaded no metadata. The fake changes its
  // state without firing media events, so a test that needs pause, ended or error fires it itself.
  const state: PlayerState = { paused: true, currentTime: 0, duration: NaN, buffered: [] };
  // Properties defined on the element itself hide those of its prototype. The getters read the
  // state at the time of the call, so a later change to it shows at once. The play member has to
  // return a promise, because the component chains a catch on it.
  Object.defineProperties(audio, {
    paused: { get: () => state.paused },
    currentTime: { get: () => state.currentTime, set: (time: number) => (state.currentTime = time) },
    duration: { get: () => state.duration },
    buffered: {
      // Just the two members the component reads: with [[0, 15]] the length is 1 and end(0) gives
      // 15.
      get: () => ({ length: state.buffered.length, end: (index: number) => state.buffered[index][1] }),
    },
    play: { value: () => ((state.paused = false), Promise.resolve()) },
    pause: { value: () => (state.paused = true) },
  });
  return state;
}

/**
 * Has the address, name and id without which no audio player is drawn, and no duration, so the
 * length comes from the player.
 */
const voiceNote: Attachment = {
  _id: 'm1',
  name: 'voice.m4a',
  url: 'https://files.example/voice.m4a',
  mime: 'audio/mp4',
};

describe('TicketAttachment', () => {
  let fixture: ComponentFixture<TicketAttachment>;
  // The same object that the component receives, so the progress written on it can be read here
  // without going through the view.
  let event: TicketEvent;
  const open = vi.fn();

  function show(value: Attachment): HTMLElement {
    // The mock is shared by all tests of the block, so calls from an earlier one must be cleared.
    open.mockReset();
    TestBed.configureTestingModule({
      providers: [...provideConversationTesting(), { provide: FileService, useValue: { open } }],
    });
    fixture = TestBed.createComponent(TicketAttachment);
    event = anEvent({ type: 'attachment', value });
    fixture.componentRef.setInput('event', event);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // These helpers query the DOM anew on each call, since a redraw may replace the elements.
  const view = () => fixture.nativeElement as HTMLElement;
  const label = () => view().querySelector('.audio-time')?.textContent;
  const playIcon = () => view().querySelector('.play-button i')?.className;
  const spinner = () => view().querySelector('.audio-loading');
  const tapPlay = () => {
    view().querySelector<HTMLButtonElement>('.play-button')?.click();
    fixture.detectChanges();
  };

  describe('blocks by kind of file', () => {
    // The last column is the size text: null means no size element at all, as for audio, while an
    // empty text means the element is there but the size is absent or zero. Audio without an id
    // still counts as audio, so it does not fall back to the document tile.
    it.each<[string, Attachment, string[], string | null]>([
      ['a picture', { name: 'p.jpg', url: 'https://f/p.jpg', mime: 'image/jpeg', size: 1500 }, ['picture'], '1.5 kB'],
      ['a video', { name: 'v.mp4', url: 'https://f/v.mp4', mime: 'video/mp4', size: 2e6 }, ['video'], '2.0 MB'],
      ['a document', { name: 'a.pdf', url: 'https://f/a.pdf', mime: 'application/pdf' }, ['document'], ''],
      ['a file of no known type', { name: 'x', url: 'https://f/x', size: 0 }, ['document'], ''],
      ['a sticker', { name: 'sticker', url: 'https://f/s', mime: 'application/octet-stream', size: 10 }, [], '10 B'],
      ['a sticker picture', { name: 'sticker', url: 'https://f/s', mime: 'image/png', size: 10 }, ['picture'], '10 B'],
      ['an audio file', voiceNote, ['audio'], null],
      ['an audio file without id', { ...voiceNote, _id: undefined }, [], null],
    ])('%s', (_, file, blocks, size) => {
      const element = show(file);
      // A missing block yields null and is filtered out, so the comparison also fails when a
      // second block appears beside the expected one.
      const shown = [
        element.querySelector('.audio-player') && 'audio',
        element.querySelector('.picture') && 'picture',
        element.querySelector('.mdi-video') && 'video',
        element.querySelector('.mri-activity') && 'document',
      ].filter(Boolean);
      expect(shown).toEqual(blocks);
      expect(element.querySelector('.file-size')?.textContent ?? null).toBe(size);
    });

    it('shows a picture from its thumbnail and opens the full file under its name', () => {
      const element = show({
        name: 'p.jpg',
        url: 'https://f/p.jpg',
        thumb: 'https://f/p-thumb.jpg',
        mime: 'image/jpeg',
      });
      expect(element.querySelector('img')?.getAttribute('src')).toBe('https://f/p-thumb.jpg');
      element.querySelector<HTMLButtonElement>('.picture')?.click();
      expect(open).toHaveBeenCalledWith('https://f/p.jpg', 'p.jpg');
    });

    it('shows a document with its name and opens it on a tap', () => {
      const element = show({ name: 'report.pdf', url: 'https://f/report.pdf', mime: 'application/pdf' });
      expect(element.querySelector('.file-name')?.textContent).toBe('report.pdf');
      element.querySelector<HTMLButtonElement>('.file-tile')?.click();
      expect(open).toHaveBeenCalledWith('https://f/report.pdf', 'report.pdf');
    });
  });

  describe('audio player', () => {
    let player: PlayerState;

    beforeEach(() => {
      // The fake clock must be in place before the component starts its timers, or advancing it
      // would not run them.
      vi.useFakeTimers();
      show(voiceNote);
      // The audio element exists only after the first rendering, so it is faked afterwards.
      player = fakePlayer(view().querySelector('audio')!);
    });

    afterEach(() => vi.useRealTimers());

    it('loads nothing before it is played', () => {
      const audio = view().querySelector('audio');
      expect(audio?.getAttribute('preload')).toBe('none');
      expect(audio?.getAttribute('src')).toBe(voiceNote.url);
      expect(event.progress).toBeUndefined();
    });

    // The slider takes its end from the length text, so 42.7 s becomes 00:42 and then 42. With an
    // unknown length the end is 1 instead of 0.
    it.each<[string, number | undefined, number, string, number]>([
      ['the attachment', 65, NaN, '01:05', 65],
      ['the player once it knows it', undefined, 42.7, '00:42', 42],
      ['nobody yet', undefined, NaN, '00:00', 1],
      ['a player that cannot tell', undefined, Infinity, '00:00', 1],
    ])('shows the length that %s gives', (_, duration, playerDuration, text, sliderMax) => {
      // A new event object makes the OnPush view draw again after the player's length has changed.
      fixture.componentRef.setInput('event', anEvent({ type: 'attachment', value: { ...voiceNote, duration } }));
      player.duration = playerDuration;
      fixture.detectChanges();
      expect(label()).toBe(text);
      expect(view().querySelector('ion-range')?.max).toBe(sliderMax);
    });

    it('shows the whole length during the first second, then the time played, redrawn every second', () => {
      player.duration = 30;
      tapPlay();
      expect(label()).toBe('00:30');
      // 0.9 s is cut to 00:00, which the label replaces by the whole length.
      player.currentTime = 0.9;
      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      expect(label()).toBe('00:30');
      player.currentTime = 1;
      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      expect(label()).toBe('00:01');
    });

    /** Whether the view still redraws by itself: the label follows the player only on its own occasions. */
    const redrawsBySecond = () => {
      // Two seconds are enough to change the label's text if it is drawn. Without a running redraw
      // timer nothing marks the OnPush view, and detectChanges leaves the old text. The call moves
      // the play position, which later calls build on.
      player.currentTime += 2;
      const before = label();
      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      return label() !== before;
    };

    it('switches its icon at once and polls the buffering only once', () => {
      player.duration = 30;
      tapPlay();
      expect(playIcon()).toContain('mdi-pause');
      expect(event.progress).toBe(0);
      expect(spinner()).not.toBeNull();
      player.buffered = [[0, 15]];
      vi.advanceTimersByTime(200);
      expect(event.progress).toBe(50);
      // The fake fires no pause event here, so the poll stays pending and the next tap must not
      // start a second one.
      tapPlay();
      expect(playIcon()).toContain('mdi-play');
      tapPlay();
      // 29.9 of 30 rounds to 100 and hides the spinner, but the ratio is not exactly 1, so polling
      // continues until the next step.
      player.buffered = [[0, 29.9]];
      vi.advanceTimersByTime(1000);
      expect(event.progress).toBe(100);
      fixture.detectChanges();
      expect(spinner()).toBeNull();
      player.buffered = [[0, 30]];
      vi.advanceTimersByTime(200);
      fixture.detectChanges();
      expect(event.progress).toBe(100);
      // The end of buffering stops the redraws only while paused; here the player is still
      // playing.
      expect(redrawsBySecond()).toBe(true);
    });

    it('ends the redraws once the whole file is buffered while paused', () => {
      player.duration = 30;
      tapPlay();
      tapPlay();
      expect(redrawsBySecond()).toBe(false);
      tapPlay();
      tapPlay();
      player.buffered = [[0, 30]];
      vi.advanceTimersByTime(200);
      fixture.detectChanges();
      expect(spinner()).toBeNull();
      expect(redrawsBySecond()).toBe(false);
    });

    const fire = (type: string) => view().querySelector('audio')?.dispatchEvent(new Event(type));

    // A length of 29.9 s buffered of 30 never makes a ratio of exactly 1, so the poll would go on.
    it.each<[string, () => void]>([
      ['ends', () => ((player.paused = true), fire('pause'), fire('ended'))],
      ['is paused', () => ((player.paused = true), fire('pause'))],
      ['fails to load', () => fire('error')],
    ])('leaves no timer running once the player %s', (_, stop) => {
      player.duration = 30;
      tapPlay();
      player.buffered = [[0, 29.9]];
      vi.advanceTimersByTime(1000);
      expect(event.progress).toBe(100);
      stop();
      // Counts the redraw interval and the pending poll together.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('pauses and polls no more when it goes', () => {
      player.duration = 30;
      tapPlay();
      player.buffered = [[0, 15]];
      vi.advanceTimersByTime(200);
      fixture.destroy();
      expect(player.paused).toBe(true);
      player.buffered = [[0, 30]];
      vi.advanceTimersByTime(400);
      // The whole file is buffered by now, so a poll still alive would have written 100.
      expect(event.progress).toBe(50);
    });

    it('shows the play icon at once when the player ends, and keeps following a pause that a tap undid', () => {
      player.duration = 30;
      tapPlay();
      player.buffered = [[0, 15]];
      vi.advanceTimersByTime(200);
      // The clock is not advanced after this, so the 100 can only come from the last look taken
      // when the timers stop.
      player.buffered = [[0, 30]];
      player.paused = true;
      fire('ended');
      fixture.detectChanges();
      expect(playIcon()).toContain('mdi-play');
      expect([event.progress, spinner()]).toEqual([100, null]);
      tapPlay();
      // A late pause event, arriving when the player already plays again, must not stop the
      // timers.
      fire('pause');
      expect(redrawsBySecond()).toBe(true);
    });

    it('polls the buffering again when played after a pause before the whole file came', () => {
      player.duration = 30;
      tapPlay();
      player.buffered = [[0, 15]];
      vi.advanceTimersByTime(200);
      tapPlay();
      fire('pause');
      player.buffered = [[0, 30]];
      vi.advanceTimersByTime(1000);
      // The pause stopped the poll, so the newly buffered part goes unnoticed until the next tap,
      // which measures at once.
      expect(event.progress).toBe(50);
      tapPlay();
      fixture.detectChanges();
      expect([event.progress, spinner()]).toEqual([100, null]);
    });

    it('moves the player to where the slider is set', () => {
      player.duration = 30;
      view()
        .querySelector('ion-range')
        ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 12.4 } }));
      expect(player.currentTime).toBe(12.4);
    });
  });
});
