/*
 * Pins the text a report carries when an error has no usable stack: a fixed sentence followed by
 * the value as JSON. The table feeds in values that plain JSON.stringify would refuse, such as
 * cycles, big integers and throwing getters, and a last test covers a real stack.
 */
import { EMPTY_STACK_TEXT, errorReportMessage } from './error-report';

describe('errorReportMessage', () => {
  const circular: Record<string, unknown> = { code: 7 };
  circular['self'] = circular;
  // Held twice but not circular: only a value inside itself may become "[Circular]", so both
  // places must be written out in full.
  const shared = { id: 1 };
  const throwingGetter = {
    get broken(): never {
      throw new Error('getter');
    },
  };

  it.each<[string, unknown, string]>([
    ['a plain record', { code: 7, reason: 'x' }, '{"code":7,"reason":"x"}'],
    ['a circular record', circular, '{"code":7,"self":"[Circular]"}'],
    ['a record that holds one value twice', { a: shared, b: shared }, '{"a":{"id":1},"b":{"id":1}}'],
    ['a text', 'oops', '"oops"'],
    ['a big integer', { count: 10n }, '{"count":"10"}'],
    ['a record with a failing getter', throwingGetter, '[object Object]'],
    [
      'a record without a prototype and with a failing getter',
      Object.create(null, {
        x: {
          get: () => {
            throw new Error('getter');
          },
          enumerable: true,
        },
      }),
      '[object Object]',
    ],
    ['an error without a stack', Object.assign(new Error('no stack'), { stack: '' }), '{}'],
  ])('gives %s without a stack the empty-stack text and its JSON text', (_case, error, json) => {
    // Passing false for iOS matters little here, as the missing stack is dealt with before the
    // platform is looked at.
    expect(errorReportMessage(error, false)).toBe(EMPTY_STACK_TEXT + json);
  });

  it('takes the stack unchanged outside iOS', () => {
    const error = new Error('boom');
    expect(errorReportMessage(error, false)).toBe(error.stack);
  });
});
