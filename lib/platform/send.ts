/**
 * Sends a platform request that nobody waits for. Its outcome does not matter to the caller, and a
 * refusal must not surface as an unhandled rejection.
 */
export function send(request: Promise<unknown>): void {
  request.catch(() => {});
}

/**
 * Makes a request now and answers with its promise; a request that throws as it is made answers with a
 * rejection instead, so that one of a row sent in turn keeps none of the others back.
 */
export function requestNow<T>(request: () => Promise<T>): Promise<T> {
  return new Promise((resolve) => resolve(request()));
}
