/*
 * Tests the recording of a voice message while a button is held, and the text for its running
 * time. The clock is faked and starts at NOW, so delays, lengths and the times in file names come
 * out exact. A typical test presses with recordAudio, advances 700 ms to the delayed start, lets
 * the fake recorder report that it runs, advances again and releases with sendAudio. The outcome
 * is read from what reached the host: queued files, failures and discarded addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioRecorder } from '../../platform/audio-recorder/fake-audio-recorder';
import { FakeSoundPlayer } from '../../platform/sound-player/fake-sound-player';
import { AudioHold, AudioHoldHost, START_SOUND, STOP_SOUND, secondsToHms } from './audio-hold';

/**
 * Recording addresses and queued file names contain the clock's time, so the expected names are
 * worked out from this value.
 */
const NOW = 1_700_000_000_000;

/**
 * Each call makes its own recorder, sounds, queue and spies, so one test can run an Android and an
 * iOS hold next to each other.
 */
function setUp(isIos = false) {
  const recorder = new FakeAudioRecorder();
  const sounds = new FakeSoundPlayer();
  const queued: File[] = [];
  const failed = vi.fn();
  // The file is named after its address, so the different name found in the queue shows that the
  // hold gave it a new one.
  const readFile = vi.fn((address: string) => Promise.resolve(new File(['sound'], address, { type: 'audio/mp4' })));
  const discard = vi.fn<(address: string) => void>();
  const host: AudioHoldHost = {
    recorder,
    sounds,
    isIos,
    directory: isIos ? 'file:///tmp/' : 'temp:///',
    readFile,
    discard,
    closeKeyboard: vi.fn(),
    recorded: (file) => queued.push(file),
    failed,
    changed: vi.fn(),
  };
  return { hold: new AudioHold(host), recorder, sounds, queued, failed, readFile, discard };
}

/** Holds the button for this long after the recorder reported running at its start. */
async function holdFor(context: ReturnType<typeof setUp>, ms: number, running = true) {
  context.hold.recordAudio();
  await vi.advanceTimersByTimeAsync(700);
  // With running set to false the recorder stays silent, which the hold has to treat as a failed
  // start.
  if (running) context.recorder.last?.report('running');
  await vi.advanceTimersByTimeAsync(ms);
  context.hold.sendAudio();
  // Advancing by 0 ms lets pending promises settle, among them the reading of the file, so the
  // caller finds the results in place.
  await vi.advanceTimersByTimeAsync(0);
}

describe('AudioHold', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('starts recording 700 ms after the press, and at once on iOS on the plain path', async () => {
    const android = setUp();
    android.hold.recordAudio();
    expect([android.hold.recordingAudioUI, android.sounds.played]).toEqual([true, [START_SOUND]]);
    // The address takes the time of the press, not that of the start 700 ms later.
    expect(android.recorder.last?.address).toBe(`temp:///audio${NOW}.m4a`);
    await vi.advanceTimersByTimeAsync(699);
    expect(android.recorder.last?.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(android.recorder.last?.calls).toEqual(['start']);

    const ios = setUp(true);
    ios.hold.recordAudio();
    await vi.advanceTimersByTimeAsync(0);
    expect(ios.recorder.last?.address).toBe(`/tmp/audio${NOW + 700}.m4a`);
    expect(ios.recorder.last?.calls).toEqual(['start']);
  });

  // The length counts from the start, not from the press, and is cut to whole seconds: 1999 ms
  // gives 1 and 2000 ms gives 2. At 999 ms it is 0 and the recording is dropped, although the
  // button was down for 1699 ms.
  it.each([
    [999, null],
    [1000, '1s-audio'],
    [1999, '1s-audio'],
    [2000, '2s-audio'],
  ])('a hold of %i ms after the start queues %s', async (ms, prefix) => {
    const context = setUp();
    await holdFor(context, ms);
    expect(context.recorder.last?.calls).toEqual(['start', 'stop', 'release']);
    expect(context.hold.recordingAudioUI).toBe(false);
    if (prefix === null) {
      expect(context.queued).toEqual([]);
      // The stop sound goes only with a recording that is kept.
      expect(context.sounds.played).toEqual([START_SOUND]);
      expect(context.discard.mock.calls).toEqual([[`temp:///audio${NOW}.m4a`]]);
    } else {
      expect(context.discard).not.toHaveBeenCalled();
      // The queued name carries the time of the release: a hold of 2000 ms after the start ends at
      // NOW + 2700.
      expect(context.queued.map((file) => [file.name, file.type])).toEqual([
        [`${prefix}${NOW + 700 + ms}.m4a`, 'audio/mp4'],
      ]);
      expect(context.sounds.played).toEqual([START_SOUND, STOP_SOUND]);
      expect(context.hold.uploadingAttachmentUI).toBe(false);
    }
  });

  /** Each of these leaves a recording that is never sent. */
  it.each<[string, (context: ReturnType<typeof setUp>) => unknown]>([
    ['never reported running', () => vi.advanceTimersByTimeAsync(1700)],
    [
      'refused the microphone',
      async ({ recorder }) => {
        await vi.advanceTimersByTimeAsync(700);
        recorder.last?.failWith('denied');
      },
    ],
    ['stopped with its page', ({ hold }) => hold.stopAudioRecord()],
    [
      'pressed again before its release came',
      async ({ hold }) => {
        // At 300 ms the first press is still waiting for its start at 700 ms. Only the address
        // made by that first press may be discarded, and only once.
        await vi.advanceTimersByTimeAsync(300);
        hold.recordAudio();
        hold.sendAudio();
      },
    ],
  ])('drops the recording of a press that was %s', async (_, then) => {
    const context = setUp();
    context.hold.recordAudio();
    await then(context);
    // Long enough for a leftover timer to fire, so that a late start, a read or a second discard
    // would show up below.
    await vi.advanceTimersByTimeAsync(5000);
    expect(context.discard.mock.calls).toEqual([[`temp:///audio${NOW}.m4a`]]);
    expect([context.queued, context.readFile.mock.calls]).toEqual([[], []]);
  });

  it('records nothing when released before the delayed start', async () => {
    const context = setUp();
    context.hold.recordAudio();
    await vi.advanceTimersByTimeAsync(300);
    context.hold.sendAudio();
    await vi.advanceTimersByTimeAsync(5000);
    // There is no start among the calls, as the release came before it, yet the recorder is still
    // stopped and released. Such a short press is not a failed start, so the attempts stay at 0.
    expect(context.recorder.last?.calls).toEqual(['stop', 'release']);
    expect([context.queued, context.hold.recordAttempts, context.hold.recordingAudioUI]).toEqual([[], 0, false]);
    expect(context.discard.mock.calls).toEqual([[`temp:///audio${NOW}.m4a`]]);
  });

  it('counts a recorder that never runs as a failed start, and shows the message from the second one on', async () => {
    const context = setUp();
    await holdFor(context, 1500, false);
    expect([context.hold.recordAttempts, context.failed.mock.calls.length]).toEqual([1, 0]);
    expect(context.recorder.last?.calls).toEqual(['start', 'stop', 'release']);
    await holdFor(context, 1500, false);
    await holdFor(context, 1500, false);
    // The first failed start is only counted; the second and the third each show the message,
    // which makes 3 attempts and 2 messages.
    expect([context.hold.recordAttempts, context.failed.mock.calls.length]).toEqual([3, 2]);
    expect([context.queued, context.hold.recordingAudioUI]).toEqual([[], false]);
  });

  it.each<[string, (context: ReturnType<typeof setUp>) => unknown]>([
    ['never reports running', () => vi.advanceTimersByTimeAsync(1000)],
    ['reports a refused microphone', ({ recorder }) => recorder.last?.failWith('denied')],
  ])('ends the recording display at once, before the release, when the recorder %s', async (_, fail) => {
    const context = setUp();
    context.hold.recordAudio();
    await vi.advanceTimersByTimeAsync(700);
    await fail(context);
    // The button is still down here. A silent recorder is given up no later than 1000 ms after its
    // start, and the release that follows must neither queue a file nor bring the display back.
    expect([context.hold.recordingAudioUI, context.hold.recordAttempts]).toEqual([false, 1]);
    context.hold.sendAudio();
    expect([context.hold.recordingAudioUI, context.queued]).toEqual([false, []]);
  });

  it('shows the message at once when the recorder reports a refused microphone', async () => {
    const context = setUp();
    context.hold.recordAudio();
    await vi.advanceTimersByTimeAsync(700);
    // The stop report and the error belong to the same failed start, so together they count as 1
    // attempt and 1 message, even after 3000 ms more. Unlike a silent recorder, a NotAllowedError
    // shows the message on the first attempt.
    context.recorder.last?.report('stopped');
    context.recorder.last?.failWith(new DOMException('denied', 'NotAllowedError'));
    expect(context.failed).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect([context.hold.recordAttempts, context.failed.mock.calls.length]).toEqual([1, 1]);
    context.hold.sendAudio();
    expect([context.hold.recordingAudioUI, context.queued]).toEqual([false, []]);
  });

  it('ignores a press while recording, and loses a recording that cannot be read without showing anything', async () => {
    const context = setUp();
    context.hold.recordAudio();
    await vi.advanceTimersByTimeAsync(700);
    context.recorder.last?.report('running');
    context.hold.recordAudio();
    expect(context.recorder.recordings).toHaveLength(1);
    // Only the next read fails, which is the one that the release below sets off.
    context.readFile.mockRejectedValueOnce(new Error('gone'));
    await vi.advanceTimersByTimeAsync(1000);
    context.hold.sendAudio();
    // Set within the sendAudio call itself, before the read has settled; the 0 ms advance lets the
    // rejection through, and the flag must then be cleared again.
    expect(context.hold.uploadingAttachmentUI).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect([context.hold.uploadingAttachmentUI, context.queued]).toEqual([false, []]);
    expect(context.failed).not.toHaveBeenCalled();
  });
});

describe('secondsToHms', () => {
  // Hours appear from 3600 s on, while 3599 still reads 59:59. Each part has two digits: 61 s is
  // one minute and one second, so 01:01.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '01:00:00'],
  ])('%i s reads %s', (seconds, text) => expect(secondsToHms(seconds)).toBe(text));
});
