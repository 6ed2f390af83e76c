/*
 * Gives a fixed id, which a test may replace at any time, as it is read on each call.
 */
import { Injectable } from '@angular/core';
import { DeviceIdentity } from './device-identity';

@Injectable()
export class FakeDeviceIdentity implements DeviceIdentity {
  id = 'fake-device-id';

  uuid(): string {
    return this.id;
  }
}
