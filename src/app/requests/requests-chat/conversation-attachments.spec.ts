/*
 * Runs the attachments helper inside the real conversation page, with the phone, the dialogs and
 * the upload queue replaced by fakes, and with time standing still until a test moves it. A test
 * opens the page through open(), acts mostly as a user would by pressing, choosing or holding, and
 * then plays the other side: the upload's reply or the recorder's report. It checks the status
 * lines, the media the helper holds and the events gathered in created. The variable channel is
 * read when the page asks for its ticket, so it has to be set before open().
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController } from '@ionic/angular/standalone';
import { NEVER, Observable, of } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { CurrentAccountService } from '../../core/current-account.service';
import { Channel, Ticket, TicketEventBody } from '../../core/models/ticket';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { PageStack } from '../../core/navigation/page-stack';
import { AUDIO_RECORDER } from '../../platform/audio-recorder/audio-recorder';
import { FakeAudioRecorder } from '../../platform/audio-recorder/fake-audio-recorder';
import { provideFakePlatform } from '../../platform/fake-platform.providers';
import { FILE_SYSTEM } from '../../platform/file-system/file-system';
import { FakeFileSystem } from '../../platform/file-system/fake-file-system';
import { FakePhotoCapture } from '../../platform/photo-capture/fake-photo-capture';
import { PHOTO_CAPTURE } from '../../platform/photo-capture/photo-capture';
import { TEMPORARY_FILE_STORE } from '../../platform/temporary-file-store/temporary-file-store';
import { FakeUploadQueues } from '../../platform/upload-queue/fake-upload-queues';
import { UPLOAD_QUEUES } from '../../platform/upload-queue/upload-queue';
import { RequestService } from '../request.service';
import { provideConversationTesting } from '../testing/component-testing';
import { FakeOverlays } from '../testing/fake-overlays';
import { TicketService } from '../ticket.service';
import { ConversationAttachments } from './conversation-attachments';
import { RequestsChatPage } from './requests-chat.page';

const secretary: Channel = { _id: 'ch-secretary', name: 'Secretary', allowAudio: true };
const stored = { _id: 'm1', name: 'timetable.pdf', url: 'https://files.test/m1', mime: 'application/pdf', size: 10 };

describe('ConversationAttachments on the conversation page', () => {
  let created: TicketEventBody[];
  let overlays: FakeOverlays;
  // A plain string stands for a channel known only by its name: getEvents then answers with
  // channel undefined, so no word on audio reaches the page.
  let channel: Channel | string;

  beforeEach(() => {
    vi.useFakeTimers();
    created = [];
    overlays = new FakeOverlays();
    channel = secretary;
    // One object serves as both services, so created collects the event whichever of the two the
    // page sends it through.
    const conversations = {
      getEvents: (): Observable<Ticket> =>
        of({ _id: 'r1', status: 'open', channel: typeof channel === 'string' ? undefined : channel, events: [] }),
      createEvents: (_id: string, body: TicketEventBody): Observable<Ticket> => {
        created.push(body);
        // NEVER neither emits nor completes, so a sent event stays under way and no answer alters
        // the page after the send.
        return NEVER;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        ...provideConversationTesting(),
        { provide: RequestService, useValue: conversations },
        { provide: TicketService, useValue: conversations },
        { provide: PageStack, useValue: { stack: new FakeNavStack(), isRoot: false } },
        { provide: AnalyticsService, useValue: { push: vi.fn() } },
        { provide: ActionSheetController, useValue: overlays.actionSheets },
        { provide: AlertController, useValue: overlays.alertDialogs },
      ],
    });
    TestBed.inject(CurrentAccountService).setCurrentUser({ _id: 'u-family' });
  });

  afterEach(() => vi.useRealTimers());

  function open() {
    const fixture: ComponentFixture<RequestsChatPage> = TestBed.createComponent(RequestsChatPage);
    // Set before the first detectChanges, so that the values are already there when the page
    // initialises.
    Object.assign(fixture.componentInstance, {
      ticketId: 'r1',
      chatType: 'request',
      ticket: { channel, status: 'open' },
    });
    fixture.detectChanges();
    // TestBed runs Angular's lifecycle hooks but not Ionic's, so the entering hook is called by
    // hand.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Change detection runs before the element is handed over, so a query after a timer step or a
    // fake's report sees what followed from it.
    const view = () => {
      fixture.detectChanges();
      return element;
    };
    const button = (label: string) => view().querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`);
    // The helper is taken from the page's own injector, because it is not provided in root and
    // holds the state of a single page.
    return {
      fixture,
      view,
      button,
      helper: fixture.debugElement.injector.get(ConversationAttachments),
      uploads: TestBed.inject(UPLOAD_QUEUES) as FakeUploadQueues,
      statuses: () => [...view().querySelectorAll('.upload-status')].map((line) => line.textContent?.trim()),
    };
  }

  const choose = (page: ReturnType<typeof open>, file = new File(['x'], 'timetable.pdf')) => {
    const input = page.view().querySelector<HTMLInputElement>('input[type=file]')!;
    // The files property of a real input does not accept a plain array, so an own property hides
    // it. It is configurable because a test may choose twice on the same input, and defining it
    // again with another value would otherwise throw.
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
  };

  describe('an upload that ends', () => {
    const failed = 'There was no possible to make the upload. Try again.';
    // Media is filled only when the status is exactly 200 and the reply could be read. So 201 with
    // the same valid JSON leaves the initial {}, and so does 200 with the body OK, which is not
    // JSON.
    it.each([
      { case: 'stored (200)', status: 200, reply: JSON.stringify(stored), media: stored, label: 'Click to send' },
      { case: 'another 2xx', status: 201, reply: JSON.stringify(stored), media: {}, label: failed },
      { case: 'an unreadable 200', status: 200, reply: 'OK', media: {}, label: failed },
      { case: 'refused', status: 500, reply: '{}', media: {}, label: failed },
      { case: 'never answered', status: 0, reply: '', media: {}, label: failed },
    ])('$case: keeps $media, shows "$label"', ({ status, reply, media, label }) => {
      const page = open();
      choose(page);
      expect(page.statuses()).toEqual(['Uploading file...']);
      page.uploads.last!.done(status, reply);
      expect(page.helper.media).toEqual(media);
      expect(page.statuses()).toEqual([label]);
      expect(!!page.button('Send')).toBe(label !== failed);
      expect(!!page.view().querySelector('.mdi-cloud-off-outline')).toBe(label === failed);
    });

    it('sends the reply once as an attachment event, and the message field returns', () => {
      const page = open();
      choose(page);
      page.uploads.last!.done(200, JSON.stringify(stored));
      page.button('Send')!.click();
      // Taking the attachment copies the reply, empties the queue and sets media to null, unlike
      // the {} that a removed line leaves. With the queue empty isActive() turns false, and the
      // text field comes back.
      expect(created).toEqual([{ attachment: stored }]);
      expect(page.helper.media).toBeNull();
      expect(page.statuses()).toEqual([]);
      expect(page.view().querySelector('ion-textarea')).not.toBeNull();
    });

    it('stops uploading when the page closes', () => {
      const page = open();
      choose(page);
      // The first upload is still unanswered, so this file only waits its turn. The expected list
      // therefore holds timetable.pdf alone: closing stops the running upload and does not let
      // photo.jpg start.
      page.helper.addFileUploadQueue(new File(['y'], 'photo.jpg'));
      page.fixture.destroy();
      expect(page.uploads.uploads.map((upload) => [upload.file.name, upload.stopped])).toEqual([
        ['timetable.pdf', true],
      ]);
    });

    it('after a removed line keeps only the next file’s reply', () => {
      const page = open();
      choose(page);
      page.uploads.last!.done(200, JSON.stringify(stored));
      page.button('Remove')!.click();
      // The reset matters because the upload had already succeeded: without it the record m1 would
      // stay in media after its line is gone.
      expect(page.helper.media).toEqual({});
      choose(page, new File(['y'], 'photo.jpg'));
      page.uploads.last!.done(200, JSON.stringify({ ...stored, _id: 'm2', name: 'photo.jpg' }));
      expect(page.helper.media).toEqual({ ...stored, _id: 'm2', name: 'photo.jpg' });
      page.button('Send')!.click();
      expect(created).toEqual([{ attachment: { ...stored, _id: 'm2', name: 'photo.jpg' } }]);
    });
  });

  describe('attach choices', () => {
    it('take a picture at full quality into the queue, and a cancelled camera shows nothing', async () => {
      const page = open();
      const camera = TestBed.inject(PHOTO_CAPTURE) as FakePhotoCapture;
      // The picture is read back from the address the camera gives, so a file must lie there; a
      // failed read would end quietly with nothing queued.
      (TestBed.inject(FILE_SYSTEM) as FakeFileSystem).files.set(camera.picture!, {
        name: 'IMG_0001.jpg',
        type: 'image/jpeg',
        bytes: new ArrayBuffer(3),
      });
      page.button('Attach file')!.click();
      // The sheet is created and presented asynchronously; advancing by 0 ms lets the pending
      // promises settle under the fake clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(overlays.sheets.at(-1)?.buttons.map((each) => typeof each !== 'string' && each.text)).toEqual([
        'Select file',
        'Take a photo',
      ]);
      overlays.pressSheet('Take a photo');
      await vi.advanceTimersByTimeAsync(0);
      expect(camera.requests).toEqual([100]);
      expect(page.uploads.last?.file).toMatchObject({ name: 'IMG_0001.jpg', type: 'image/jpeg' });

      // Takes away the first picture's line, so that the empty status list below speaks for the
      // cancelled camera. The fake keeps its record of past uploads, hence the count stays at 1.
      page.uploads.queues[0].clear();
      camera.picture = null;
      // Awaited without a catch, because openCamera handles the failure itself and resolves even
      // when no picture came.
      await page.helper.openCamera();
      expect(page.uploads.uploads).toHaveLength(1);
      expect(page.statuses()).toEqual([]);
    });
  });

  describe('the microphone', () => {
    it('shows only once the channel is known to allow audio', () => {
      // Only a channel object whose allowAudio is exactly true shows the button, so a bare name
      // and false both hide it. Each open() builds another page, which picks up the value just
      // assigned.
      channel = 'Secretary';
      expect(open().button('Hold to record audio')).toBeNull();
      channel = { ...secretary, allowAudio: false };
      expect(open().button('Hold to record audio')).toBeNull();
      channel = secretary;
      expect(open().button('Hold to record audio')).not.toBeNull();
    });

    it('records while held, shows the running time, and queues the recording when let go', async () => {
      const page = open();
      const recorder = TestBed.inject(AUDIO_RECORDER) as FakeAudioRecorder;
      page.button('Hold to record audio')!.dispatchEvent(new Event('pointerdown'));
      // The display belongs to the press, not to the recorder: it is already up while the start is
      // still 700 ms away.
      expect(page.view().querySelector('.recording-time')?.textContent).toBe('00:00');
      expect(page.view().querySelector('ion-textarea')).toBeNull();
      // Off iOS the recorder starts after 700 ms, and the one-second tick begins only then. The
      // running report must come before the first tick, which would otherwise count a failed start
      // and close the recorder. Two more seconds give two ticks, so 00:02.
      vi.advanceTimersByTime(700);
      recorder.last!.report('running');
      vi.advanceTimersByTime(2000);
      expect(page.view().querySelector('.recording-time')?.textContent).toBe('00:02');
      // Has to be in place before the release, since letting go reads the file at this address.
      (TestBed.inject(FILE_SYSTEM) as FakeFileSystem).files.set(recorder.last!.address, {
        name: 'audio.m4a',
        type: 'audio/mp4',
        bytes: new ArrayBuffer(8),
      });
      page.button('Hold to record audio')!.dispatchEvent(new Event('pointerup'));
      await vi.advanceTimersByTimeAsync(0);
      // The 2 is the number of ticks, taken before the recorder is closed; the digits are the time
      // of naming. With a count below 1 the recording would have been dropped instead.
      expect(page.uploads.last?.file.name).toMatch(/^2s-audio\d+\.m4a$/);
      expect(page.statuses()).toEqual(['Uploading file...']);
    });

    it('refused: shows the restart message and brings back the field while the finger is still down', async () => {
      const page = open();
      const recorder = TestBed.inject(AUDIO_RECORDER) as FakeAudioRecorder;
      page.button('Hold to record audio')!.dispatchEvent(new Event('pointerdown'));
      // The refusal comes before the 700 ms are over, so the delayed start is cancelled too. This
      // path alerts at the first failure, while a tick without a running recorder alerts only from
      // the second failed start on.
      recorder.last!.failWith(new DOMException('denied', 'NotAllowedError'));
      await vi.advanceTimersByTimeAsync(0);
      expect(overlays.lastAlert()?.subHeader).toBe('After accept the permissions, close and open the app.');
      // No pointerup has been sent, so the recording display can only have been ended by the
      // failure itself.
      expect(page.view().querySelector('.recording')).toBeNull();
      expect(page.view().querySelector('ion-textarea')).not.toBeNull();
      expect(page.button('Attach file')).not.toBeNull();
      expect(page.uploads.uploads).toEqual([]);
    });

    it('a recording under way is stopped, released and dropped when the page closes', async () => {
      const page = open();
      const recorder = TestBed.inject(AUDIO_RECORDER) as FakeAudioRecorder;
      page.button('Hold to record audio')!.dispatchEvent(new Event('pointerdown'));
      vi.advanceTimersByTime(700);
      const store = TestBed.inject(TEMPORARY_FILE_STORE);
      // Something must be stored first, or the rejected read at the end would not show that
      // closing the page dropped it.
      store.put(recorder.last!.address, Promise.resolve(new Blob(['sound'])));
      recorder.last!.report('running');
      page.fixture.destroy();
      expect(recorder.last!.calls).toEqual(['start', 'stop', 'release']);
      // Enough time for five ticks, had the interval survived. Unlike a release, closing the page
      // leaves nothing in the upload queue.
      vi.advanceTimersByTime(5000);
      expect(page.uploads.uploads).toEqual([]);
      await expect(store.read(recorder.last!.address)).rejects.toThrow();
    });
  });
});
