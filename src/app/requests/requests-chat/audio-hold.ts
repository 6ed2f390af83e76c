import { AudioRecorder, AudioRecording } from '../../platform/audio-recorder/audio-recorder';
import { SoundPlayer } from '../../platform/sound-player/sound-player';

export const START_SOUND = 'assets/audio/record_audio.wav';
export const STOP_SOUND = 'assets/audio/stop_audio.wav';

/** What a press-and-hold recording needs of its page and of the phone. */
export interface AudioHoldHost {
  recorder: AudioRecorder;
  sounds: SoundPlayer;
  /** On iOS the recording starts at once and the recorder takes a plain path. */
  isIos: boolean;
  /** Where recordings are kept, ending in "/". */
  directory: string;
  readFile(address: string): Promise<File>;
  /** Drops a recording that will not be sent from where recordings are kept. */
  discard(address: string): void;
  closeKeyboard(): void;
  /** A finished recording, named for the upload. */
  recorded(file: File): void;
  /** The recorder could not start; the page shows the restart-the-app message. */
  failed(): void;
  /** Any state below changed outside a user event. */
  changed(): void;
}

/** The microphone button: recording while it is held, the recording queued when it is let go. */
export class AudioHold {
  audioDuration = 0;
  recordingAudio = false;
  recordingAudioUI = false;
  uploadingAttachmentUI = false;
  /** Failed starts over the page's whole life. */
  recordAttempts = 0;

  private audio?: AudioRecording;
  private audioPath?: string;
  /** Where the open recorder keeps its recording; a later press may have changed `audioPath` meanwhile. */
  private recorderPath?: string;
  private startRecordTimeout?: ReturnType<typeof setTimeout>;
  private audioInterval?: ReturnType<typeof setInterval>;

  constructor(private readonly host: AudioHoldHost) {}

  /** The press. */
  recordAudio(): void {
    if (this.recordingAudio) return;
    this.audioDuration = 0;
    this.audioPath = undefined;
    this.host.sounds.play(START_SOUND);
    this.host.closeKeyboard();
    this.recordingAudioUI = true;
    this.audioPath = `${this.host.directory}audio${Date.now()}${this.host.recorder.extension()}`;
    this.startAudioRecord();
  }

  /** The release. */
  sendAudio(): void {
    this.recordingAudioUI = false;
    if (!this.audio) return;
    const wasRunning = this.recordingAudio;
    const seconds = this.audioDuration;
    const path = this.closeRecorder();
    if (!path) return;
    if (!wasRunning || seconds < 1) {
      this.host.discard(path);
      return;
    }
    this.uploadingAttachmentUI = true;
    this.host.readFile(path).then(
      (file) => {
        this.uploadingAttachmentUI = false;
        const extension = this.host.recorder.extension();
        this.host.recorded(new File([file], `${seconds}s-audio${Date.now()}${extension}`, { type: file.type }));
        this.host.changed();
      },
      () => {
        this.uploadingAttachmentUI = false;
        this.host.changed();
      },
    );
    this.host.sounds.play(STOP_SOUND);
    this.audioDuration = 0;
  }

  /** Also what the page runs when it is destroyed. A recording that it ends is not sent, so it is dropped. */
  stopAudioRecord(): void {
    const path = this.closeRecorder();
    if (path) this.host.discard(path);
  }

  /** Stops the tick, the delayed start and the recorder, and tells where the recording it leaves lies. */
  private closeRecorder(): string | undefined {
    clearInterval(this.audioInterval);
    clearTimeout(this.startRecordTimeout);
    this.audioInterval = this.startRecordTimeout = undefined;
    const path = this.recorderPath;
    if (this.audio) {
      this.audio.stop();
      this.audio.release();
      this.audio = undefined;
    }
    this.audioPath = this.recorderPath = undefined;
    return path;
  }

  private startAudioRecord(): void {
    if (this.recordingAudio || !this.audioPath) return;
    // An earlier press whose release never arrived: this press only closes it.
    if (this.audio) {
      this.stopAudioRecord();
      return;
    }
    const path = this.host.isIos ? this.audioPath.replace(/^file:\/\//, '') : this.audioPath;
    const audio = this.host.recorder.open(
      path,
      (status) => {
        this.recordingAudio = status === 'running';
        this.host.changed();
      },
      () => {
        // The browser tells at once that the microphone is refused or missing; it needs no second try to show it.
        if (this.audio !== audio) return;
        this.recordAttempts++;
        this.endFailedStart();
        this.host.failed();
        this.host.changed();
      },
    );
    this.audio = audio;
    this.recorderPath = this.audioPath;
    this.startRecordTimeout = setTimeout(
      () => {
        this.startRecordTimeout = undefined;
        audio.start();
        clearInterval(this.audioInterval);
        this.audioInterval = setInterval(() => this.tick(), 1000);
      },
      this.host.isIos ? 0 : 700,
    );
  }

  private tick(): void {
    if (this.recordingAudio) {
      this.audioDuration++;
    } else {
      this.recordAttempts++;
      if (this.recordAttempts >= 2) this.host.failed();
      this.endFailedStart();
    }
    this.host.changed();
  }

  /**
   * A start that failed ends the recording state at once, display included: the release may never reach
   * the button, since the alert that the failure brings up lies under the finger.
   */
  private endFailedStart(): void {
    this.stopAudioRecord();
    this.recordingAudioUI = false;
  }
}

/** mm:ss, or hh:mm:ss from an hour on. */
export function secondsToHms(seconds: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = Math.floor(seconds % 60);
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}
