/*
 * Makes no sound; records each address, repeated ones included, for a test to read.
 */
import { Injectable } from '@angular/core';
import { SoundPlayer } from './sound-player';

@Injectable()
export class FakeSoundPlayer implements SoundPlayer {
  /** Every address played, in order. */
  readonly played: string[] = [];

  play(address: string): void {
    this.played.push(address);
  }
}
