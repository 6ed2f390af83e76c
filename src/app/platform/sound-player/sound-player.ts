import { InjectionToken } from '@angular/core';

/** Short sounds that the app plays itself. */
export interface SoundPlayer {
  /** Plays the sound file at this address once; a sound that cannot be played is silent. */
  play(address: string): void;
}

export const SOUND_PLAYER = new InjectionToken<SoundPlayer>('SoundPlayer');
