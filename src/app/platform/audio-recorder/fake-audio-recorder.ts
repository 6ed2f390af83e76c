/*
 * Records no sound: each opening gives a `FakeRecording` that notes the calls made on it and hands
 * the caller's callbacks to the test. No status follows from `start` or `stop`, so the test
 * reports each one itself.
 */
import { Injectable } from '@angular/core';
import { AudioRecorder, AudioRecording, RecorderStatus } from './audio-recorder';

/** One recorder opened by the code under test; the test reports its status: `recorder.last.report('running')`. */
export class FakeRecording implements AudioRecording {
  /**
   * Kept in order, so that a test can check that `stop` came before `release`.
   */
  readonly calls: ('start' | 'stop' | 'release')[] = [];

  constructor(
    readonly address: string,
    readonly report: (status: RecorderStatus) => void,
    readonly failWith: (reason: unknown) => void,
  ) {}

  start(): void {
    this.calls.push('start');
  }

  stop(): void {
    this.calls.push('stop');
  }

  release(): void {
    this.calls.push('release');
  }
}

@Injectable()
export class FakeAudioRecorder implements AudioRecorder {
  readonly recordings: FakeRecording[] = [];

  extension(): string {
    return '.m4a';
  }

  open(
    address: string,
    onStatus: (status: RecorderStatus) => void,
    onFailure: (reason: unknown) => void = () => undefined,
  ): AudioRecording {
    // `failWith` is the bare failure callback: unlike the browser's recorder, it reports no
    // `stopped` first.
    const recording = new FakeRecording(address, onStatus, onFailure);
    this.recordings.push(recording);
    return recording;
  }

  get last(): FakeRecording | undefined {
    return this.recordings.at(-1);
  }
}
