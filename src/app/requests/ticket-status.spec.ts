/*
 * Pins down how a status value maps to a label, a colour class and open or closed, and what an
 * unknown value falls back to.
 */
import { isClosedStatus, statusColorClass, statusLook } from './ticket-status';

describe('ticket status', () => {
  it.each([
    ['new', 'new', 'open', false],
    ['open', 'opened', 'open', false],
    ['pending', 'pending', 'pending', false],
    ['hold', 'on_hold', 'pending', false],
    ['solved', 'solved', 'closed', true],
    ['closed', 'closed', 'closed', true],
  ])('%s reads as %s in the %s colours, closed %s', (status, label, color, closed) => {
    expect(statusLook(status)?.label).toBe(label);
    expect(statusColorClass(status, 'background')).toBe(`${color}-background`);
    expect(statusColorClass(status, 'text')).toBe(`${color}-text`);
    expect(isClosedStatus(status)).toBe(closed);
  });

  // 'toString' is inherited by every plain object, so a bare lookup in the table would find a
  // function; it must count as unknown like the rest.
  it.each([['waiting'], ['toString'], [''], [null], [undefined]])(
    'an unknown status %j has no label and looks pending',
    (status) => {
      expect(statusLook(status)).toBeUndefined();
      expect(statusColorClass(status, 'background')).toBe('pending-background');
      expect(isClosedStatus(status)).toBe(false);
    },
  );
});
