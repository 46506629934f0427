import { JsonFormatError } from '../../client/json/json-format-error';
import { ConnectionError } from '../../client/repository/http/connection-error';
import { BaseError } from '../model/base-error';
import { UnavailableAnswerError } from '../model/unavailable-answer-error';
import { AppLocalization } from './app-localization';

/** The text of a failure as it stands (an error's message, anything else as text), for the log. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The text a member is shown for a failure, ready to show as it stands: the
 * server's own message as sent, and a translated sentence for a request that
 * got no answer (its message names method and address, of no use to a member),
 * an answer that is not the back end's (a proxy's or a portal's page, which the
 * converter or the validation has logged) or an answer that said nothing.
 */
export function failureMessage(e: unknown): string {
  if (e instanceof ConnectionError) return AppLocalization.translate('ConnectionFailed');
  if (e instanceof UnavailableAnswerError || e instanceof JsonFormatError) return AppLocalization.translate('ServiceUnavailable');
  if (e instanceof BaseError && e.errorMessage === '') return AppLocalization.translate('Something went wrong!');
  return errorText(e) || AppLocalization.translate('Something went wrong!');
}
