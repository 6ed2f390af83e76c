import { InjectionToken } from '@angular/core';

/** A stable identifier of this device, used as the push device's id. */
export interface DeviceIdentity {
  uuid(): string;
}

export const DEVICE_IDENTITY = new InjectionToken<DeviceIdentity>('DeviceIdentity');
