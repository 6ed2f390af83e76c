import { OperatorFunction, of, switchMap, throwError } from 'rxjs';
import { ErrorBody } from '../../core/models/error-body';
import { SignInResult } from '../../core/models/token-payload';

/**
 * A sign-in or sign-up reply that holds no token has signed nobody in: it goes on as the
 * failure that `refusal` makes, so the page reports it and stays on its form.
 */
export function requireToken(refusal: () => ErrorBody): OperatorFunction<SignInResult, SignInResult> {
  return switchMap((result) =>
    typeof result?.token === 'string' && result.token !== '' ? of(result) : throwError(refusal),
  );
}
