import { t } from '@/shared/i18n/i18n';

/** "Something went wrong. Please try again.", in the seller's language. */
export const genericError = () => t('common:errors.generic');
/** "No internet connection. Please try again.", in the seller's language. */
export const offlineError = () => t('common:errors.offline');

/** Every failure of the API client: a text fit for the seller, the HTTP status and the body. */
export class ApiError extends Error {
  /** HTTP status of the answer; 0 when no answer arrived. */
  readonly status: number;
  /** The parsed answer body; an empty object when there was none or it was not JSON. */
  readonly data: Record<string, unknown>;

  constructor(message: string, status: number, data: Record<string, unknown> = {}) {
    super(message);
    // eslint-disable-next-line house/no-ui-literal -- the class's name, for developers
    this.name = 'ApiError';
    this.status = status;
    this.data = data;
    // Keeps instanceof working where the class is compiled down to ES5 functions.
    Object.setPrototypeOf(this, ApiError.prototype);
  }
}

/** The text a screen shows for a failure. */
export function errorMessage(error: unknown): string {
  return error instanceof ApiError ? error.message : genericError();
}

/** The request got no answer at all: no network (or it dropped before the answer came). */
export function isOfflineError(error: unknown): boolean {
  return error instanceof ApiError && error.status === 0;
}
