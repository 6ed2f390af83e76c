/*
 * Asks for the microphone, records it with the browser's `MediaRecorder` and hands the sound to
 * the temporary file store under the given address. `open` only builds a recording; `start`
 * requests the microphone, and `record` goes on once it is granted. From there the content travels
 * to the store as a promise and the status to the caller through callbacks. Because the grant may
 * come after `stop` or `release`, `ended` carries that decision over to `record`.
 */
import { Injectable, inject } from '@angular/core';
import { TEMPORARY_FILE_STORE } from '../temporary-file-store/temporary-file-store';
import { AudioRecorder, AudioRecording, RecorderStatus } from './audio-recorder';

/** Formats in the order they are preferred, when the browser can record them. */
const FORMATS = ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus'];
const EXTENSIONS: Record<string, string> = { 'audio/mp4': '.m4a', 'audio/webm': '.webm', 'audio/ogg': '.ogg' };

function recordedFormat(): string {
  return FORMATS.find((format) => MediaRecorder.isTypeSupported(format)) ?? '';
}

/** Records the microphone with `MediaRecorder` and keeps each recording in the temporary file store. */
@Injectable({ providedIn: 'root' })
export class BrowserAudioRecorder implements AudioRecorder {
  private readonly store = inject(TEMPORARY_FILE_STORE);

  extension(): string {
    // The codec is cut off before the lookup: "audio/webm;codecs=opus" becomes "audio/webm", which
    // gives ".webm".
    return EXTENSIONS[recordedFormat().split(';')[0]] ?? '.webm';
  }

  open(
    address: string,
    onStatus: (status: RecorderStatus) => void,
    onFailure: (reason: unknown) => void = () => undefined,
  ): AudioRecording {
    return new BrowserRecording(address, this.store, onStatus, onFailure);
  }
}

class BrowserRecording implements AudioRecording {
  private stream?: MediaStream;
  private recorder?: MediaRecorder;
  /**
   * Set by a stop, a release or a failure and not reset, so one recording serves for one `start`.
   */
  private ended = false;

  constructor(
    private readonly address: string,
    private readonly store: { put(address: string, content: Promise<Blob>): void },
    private readonly onStatus: (status: RecorderStatus) => void,
    private readonly onFailure: (reason: unknown) => void,
  ) {}

  start(): void {
    // Browsers leave `mediaDevices` out of pages that are not in a secure context; without this
    // check the call would throw instead of reporting a failure.
    if (typeof navigator.mediaDevices?.getUserMedia !== 'function' || typeof MediaRecorder === 'undefined') {
      this.fail(new Error('This browser cannot record audio'));
      return;
    }
    navigator.mediaDevices.getUserMedia({ audio: true }).then(
      (stream) => this.record(stream),
      (reason: unknown) => this.fail(reason),
    );
  }

  stop(): void {
    this.ended = true;
    // `stopped` is reported later, by the recorder's own `stop` event. Before the grant there is
    // no recorder, and setting `ended` is all that happens.
    if (this.recorder?.state === 'recording') this.recorder.stop();
  }

  release(): void {
    this.ended = true;
    // May run twice, from the `stop` event and from the caller; stopping an ended track has no
    // effect.
    this.stream?.getTracks().forEach((track) => track.stop());
  }

  private record(stream: MediaStream): void {
    // Set before the check below, because `release` reaches the tracks through this field.
    this.stream = stream;
    // Stopped or released while the browser was still asking for the microphone.
    if (this.ended) {
      this.release();
      return;
    }
    const format = recordedFormat();
    const recorder = new MediaRecorder(stream, format ? { mimeType: format } : undefined);
    const chunks: Blob[] = [];
    const content = new Promise<Blob>((resolve, reject) => {
      recorder.addEventListener('dataavailable', (event) => chunks.push(event.data));
      recorder.addEventListener('stop', () => {
        // `MediaRecorder` fires its last `dataavailable` before `stop`, so the chunks are complete
        // here.
        resolve(new Blob(chunks, { type: recorder.mimeType.split(';')[0] }));
        this.release();
        this.onStatus('stopped');
      });
      recorder.addEventListener('error', (event) => {
        reject(new Error('The recording broke off'));
        this.fail(event);
      });
    });
    // The store gets the promise before any sound exists; it resolves with the whole recording on
    // `stop`.
    this.store.put(this.address, content);
    recorder.addEventListener('start', () => this.onStatus('running'));
    this.recorder = recorder;
    try {
      recorder.start();
    } catch (reason) {
      this.fail(reason);
    }
  }

  /**
   * Reports `stopped` before the reason, so that a caller handling the failure already knows that
   * the recording has ended.
   */
  private fail(reason: unknown): void {
    this.release();
    this.onStatus('stopped');
    this.onFailure(reason);
  }
}
