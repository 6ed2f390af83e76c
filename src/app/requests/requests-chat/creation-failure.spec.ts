import { ErrorBody, NETWORK_ERROR } from '../../core/models/error-body';
import { isRetryable } from './creation-failure';

describe('isRetryable', () => {
  it.each<[string, ErrorBody | null, boolean]>([
    ['a request that never reached the service', NETWORK_ERROR, true],
    ['an unreadable reply', new SyntaxError('Unexpected token <'), true],
    ['a timeout', { type: 'Timeout', status: { code: 408 } }, true],
    ['too many requests, as a bare number', { status: 429 }, true],
    ['a service failure', { type: 'ServerError', status: { code: 500 } }, true],
    ['an unavailable service, as a text', { status: '503' }, true],
    ['a refused request', { type: 'BadRequest', status: { code: 400 } }, false],
    ['a refused request, as a text', { status: '400' }, false],
    ['a forbidden conversation', { type: 'Forbidden', status: { code: 403 } }, false],
    ['a conversation that is gone', { type: 'NotFound', status: 404 }, false],
    ['a refusal with details and no status', { type: 'ValidationError', data: { message: 'too long' } }, false],
  ])('%s: %s', (_, failure, retryable) => expect(isRetryable(failure)).toBe(retryable));
});
