import { Injectable, inject } from '@angular/core';
import { DeviceIdentity } from './device-identity';
import { LOCAL_KEY_VALUE_STORE } from '../local-key-value-store/local-key-value-store';

const DEVICE_ID_KEY = 'deviceId';

/** An id made once and kept, so that the push registration of this browser keeps its name. */
@Injectable({ providedIn: 'root' })
export class BrowserDeviceIdentity implements DeviceIdentity {
  private readonly store = inject(LOCAL_KEY_VALUE_STORE);

  uuid(): string {
    const known = this.store.get(DEVICE_ID_KEY);
    if (known) return known;
    const made = crypto.randomUUID();
    this.store.set(DEVICE_ID_KEY, made);
    return made;
  }
}
