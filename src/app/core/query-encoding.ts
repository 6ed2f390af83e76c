import { HttpParameterCodec, HttpParams } from '@angular/common/http';

export type QueryValue = unknown;
export type QueryRecord = Record<string, QueryValue>;

/** Standard query-string escaping: Angular's default leaves "+" alone, which the service reads as a blank. */
class StandardQueryCodec implements HttpParameterCodec {
  encodeKey = encodeURIComponent;
  encodeValue = encodeURIComponent;
  decodeKey = decodeURIComponent;
  decodeValue = decodeURIComponent;
}

function encodeValue(value: QueryValue): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Texts go unchanged, other values as JSON text, lists as one pair per element; absent keys are left out. */
export function encodeQuery(record: QueryRecord | undefined): HttpParams {
  let params = new HttpParams({ encoder: new StandardQueryCodec() });
  for (const [key, value] of Object.entries(record ?? {})) {
    if (value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const element of values) params = params.append(key, encodeValue(element));
  }
  return params;
}
