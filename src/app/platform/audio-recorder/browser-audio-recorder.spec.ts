/*
 * Checks the browser's recorder against a stubbed `MediaRecorder` and `navigator`, with an
 * in-memory file store behind it. Each recording test goes through `open`, which collects statuses
 * and failures in arrays, so that their order and number can be compared. The stub fires its
 * events synchronously, while the microphone request stays a promise, which is why the tests wait
 * for its effects with `vi.waitFor`.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEMPORARY_FILE_STORE } from '../temporary-file-store/temporary-file-store';
import { InMemoryTemporaryFileStore } from '../temporary-file-store/in-memory-temporary-file-store';
import { RecorderStatus } from './audio-recorder';
import { BrowserAudioRecorder } from './browser-audio-recorder';

/** A stand-in for the browser's recorder that records one chunk of the type it was asked for. */
class StubMediaRecorder extends EventTarget {
  /**
   * Of the preferred formats "audio/webm;codecs=opus" is then the first supported one, as
   * "audio/mp4" is refused.
   */
  static isTypeSupported = (type: string) => type.startsWith('audio/webm');
  state: 'inactive' | 'recording' = 'inactive';
  constructor(
    readonly stream: MediaStream,
    private readonly options?: { mimeType: string },
  ) {
    super();
  }
  get mimeType() {
    return this.options?.mimeType ?? '';
  }
  start() {
    this.state = 'recording';
    this.dispatchEvent(new Event('start'));
  }
  stop() {
    this.state = 'inactive';
    // The data must come before `stop`, as in a browser: the recording is put together on `stop`
    // from the chunks received so far.
    this.dispatchEvent(Object.assign(new Event('dataavailable'), { data: new Blob(['opus']) }));
    this.dispatchEvent(new Event('stop'));
  }
}

describe('BrowserAudioRecorder', () => {
  const track = { stop: vi.fn() };
  const getUserMedia = vi.fn();

  beforeEach(() => {
    vi.stubGlobal('MediaRecorder', StubMediaRecorder);
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
    TestBed.configureTestingModule({
      providers: [{ provide: TEMPORARY_FILE_STORE, useClass: InMemoryTemporaryFileStore }],
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // The track is shared by the tests; without clearing, a stop counted in one would satisfy the
    // next.
    vi.clearAllMocks();
  });

  function open(address = 'temp:///audio1.webm') {
    const statuses: RecorderStatus[] = [];
    const failures: unknown[] = [];
    const recording = TestBed.inject(BrowserAudioRecorder).open(
      address,
      (status) => statuses.push(status),
      (reason) => failures.push(reason),
    );
    return { recording, statuses, failures };
  }

  it('names recordings by the format the browser records', () => {
    expect(TestBed.inject(BrowserAudioRecorder).extension()).toBe('.webm');
  });

  it('reports running and stopped, frees the microphone and keeps the recording at its address', async () => {
    getUserMedia.mockResolvedValue({ getTracks: () => [track] });
    const { recording, statuses, failures } = open();
    recording.start();
    await vi.waitFor(() => expect(statuses).toEqual(['running']));
    recording.stop();
    recording.release();
    // No wait is needed here, because the stub's `stop` event has been handled before `stop()`
    // returns.
    expect(statuses).toEqual(['running', 'stopped']);
    expect(track.stop).toHaveBeenCalled();
    const file = await TestBed.inject(TEMPORARY_FILE_STORE).read('temp:///audio1.webm');
    // The codec is cut from "audio/webm;codecs=opus" before the file is stored.
    expect([file.type, await file.text(), failures]).toEqual(['audio/webm', 'opus', []]);
  });

  // The first case fails later, through the rejected promise; the second fails within `start`, as
  // `mediaDevices` is undefined.
  it.each([
    ['a refused microphone', () => getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError'))],
    ['no microphone at all', () => vi.stubGlobal('navigator', {})],
  ])('reports %s as stopped with its reason, never as running', async (_, arrange) => {
    arrange();
    const { recording, statuses, failures } = open();
    recording.start();
    await vi.waitFor(() => expect(failures).toHaveLength(1));
    expect(statuses).toEqual(['stopped']);
  });

  it('frees a microphone granted after the release', async () => {
    let grant: (stream: unknown) => void = () => undefined;
    // The request stays pending until `grant` is called, so that the stop and the release come
    // before there is a stream.
    getUserMedia.mockReturnValue(new Promise((resolve) => (grant = resolve)));
    const { recording, statuses } = open();
    recording.start();
    recording.stop();
    recording.release();
    grant({ getTracks: () => [track] });
    await vi.waitFor(() => expect(track.stop).toHaveBeenCalled());
    expect(statuses).toEqual([]);
  });
});
