import { OperatorFunction, of, switchMap, throwError } from 'rxjs';
import { I18nService } from '../../core/i18n.service';
import { ErrorBody } from '../../core/models/error-body';
import { SignInResult } from '../../core/models/token-payload';

const REFUSAL = 'error.request_failed';

/**
 * A sign-in or sign-up reply that holds no token has signed nobody in: it goes on as a failure with
 * the text of a failed request, so the page reports it and stays on its form.
 */
export function requireToken(i18n: I18nService): OperatorFunction<SignInResult, SignInResult> {
  const refusal = (): ErrorBody => ({ error: i18n.text(REFUSAL) });
  return switchMap((result) =>
    typeof result?.token === 'string' && result.token !== '' ? of(result) : throwError(refusal),
  );
}
