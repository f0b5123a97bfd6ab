/*
 * How a failed call is taken. A refusal is the server's word on this call as it was sent: the record is not
 * in a state that allows it, or not the user's to change or to see (a 4xx status). Sent again as it is, it
 * meets the same answer. Every other failure may go through on another try: no connection, the time limit,
 * 408 and 429 ("not now"), a 5xx, or a failure of the client's own.
 */

type Failure = { status?: unknown; originalStatus?: unknown };

/**
 * The status of a failed call: the server's HTTP status, also when its answer was no JSON (an error page
 * still carries the status it came with); otherwise the query layer's own marker ("FETCH_ERROR",
 * "TIMEOUT_ERROR", ...), or undefined for anything thrown.
 */
export function failureStatus(error: unknown): unknown {
  const failure = (typeof error === 'object' && error !== null ? error : {}) as Failure;
  return failure.status === 'PARSING_ERROR' ? failure.originalStatus : failure.status;
}

/** The server said no for good; 408 and 429 say "not now" and are worth another try. */
export const isRefusalStatus = (status: unknown): boolean =>
  typeof status === 'number' && status >= 400 && status < 500 && status !== 408 && status !== 429;

/** A failure another try of the same call cannot get past: the server refused it. */
export const isRefusal = (error: unknown): boolean => isRefusalStatus(failureStatus(error));
