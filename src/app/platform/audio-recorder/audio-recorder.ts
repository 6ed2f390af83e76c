import { InjectionToken } from '@angular/core';

/** What an open recorder reports: it records, or it has stopped (after a stop, or when it could not start). */
export type RecorderStatus = 'running' | 'stopped';

/** One recorder, open on the address where its recording is kept. */
export interface AudioRecording {
  /** Starts recording; `running` is reported once sound is recorded, never when the microphone is refused. */
  start(): void;
  /** Ends the recording and keeps it at the recorder's address. */
  stop(): void;
  /** Frees the microphone; the recorder is not used again. */
  release(): void;
}

export interface AudioRecorder {
  /** The file name's extension of what this recorder records, with its dot (".m4a", ".webm"). */
  extension(): string;
  /** `onFailure` is told, with the reason, when the microphone is refused or missing or the recording breaks off. */
  open(
    address: string,
    onStatus: (status: RecorderStatus) => void,
    onFailure?: (reason: unknown) => void,
  ): AudioRecording;
}

export const AUDIO_RECORDER = new InjectionToken<AudioRecorder>('AudioRecorder');
