import { Injectable } from '@angular/core';
import { SoundPlayer } from './sound-player';

@Injectable({ providedIn: 'root' })
export class BrowserSoundPlayer implements SoundPlayer {
  play(address: string): void {
    // A browser may refuse to play before the user has touched the page; a cue is not worth a message.
    new Audio(address).play().catch(() => undefined);
  }
}
