/*
 * Makes request channels that work on the app's own window and are given Angular's zone. `create`
 * only constructs a channel: the caller still binds it to a framed page and starts it with `init`.
 */
import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { CrossWindowChannel, CrossWindowChannels, CrossWindowListener } from './cross-window-channel';
import { WindowMessageChannel } from '../../shared/cross-window/window-message-channel';

@Injectable({ providedIn: 'root' })
export class BrowserCrossWindowChannels implements CrossWindowChannels {
  private readonly view = inject(DOCUMENT).defaultView!;
  private readonly zone = inject(NgZone);

  create(listener: CrossWindowListener, protocol: string): CrossWindowChannel {
    return new WindowMessageChannel(this.view, this.zone, listener, protocol);
  }
}
