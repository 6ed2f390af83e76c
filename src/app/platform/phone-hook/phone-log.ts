import { Injectable } from '@angular/core';

export interface PhoneCall {
  service: string;
  call: string;
  args: unknown[];
}

/** What the app told the phone's screen services, for end-to-end tests to read as `window.phone.log`. */
@Injectable({ providedIn: 'root' })
export class PhoneLog {
  readonly calls: PhoneCall[] = [];

  record(service: string, call: string, ...args: unknown[]): void {
    this.calls.push({ service, call, args });
  }
}
