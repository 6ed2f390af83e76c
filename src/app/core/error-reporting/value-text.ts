/**
 * The JSON text of any value that code may throw: circular records, big integers and values with
 * failing getters included. A value with no JSON form gives its plain text form.
 */
export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value, circularSafe()) ?? plainText(value);
  } catch {
    return plainText(value);
  }
}

/** `String(value)`, or the value's kind when even that fails (a record without a prototype, say). */
export function plainText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function circularSafe(): (this: unknown, key: string, item: unknown) => unknown {
  // The records from the root down to the one being written; a record met again among them is a cycle.
  const ancestors: unknown[] = [];
  return function (this: unknown, _key, item) {
    if (typeof item === 'bigint') return item.toString();
    if (typeof item !== 'object' || item === null) return item;
    while (ancestors.length > 0 && ancestors.at(-1) !== this) ancestors.pop();
    if (ancestors.includes(item)) return '[Circular]';
    ancestors.push(item);
    return item;
  };
}

/** A failure as a log line shows it: an error by its name and message, anything else by its JSON text. */
export function failureText(failure: unknown): string {
  return failure instanceof Error ? plainText(failure) : jsonText(failure);
}
