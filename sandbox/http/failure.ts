/** A refusal with the HTTP status and the text the seller reads. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Headers the answer carries, e.g. Retry-After. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export const notFound = (what: string) => new ApiFailure(404, `${what} not found.`);
export const invalid = (message: string) => new ApiFailure(422, message);
export const conflict = (message: string) => new ApiFailure(409, message);
