/**
 * Sends a platform request that nobody waits for. Its outcome does not matter to the caller, and a
 * refusal must not surface as an unhandled rejection.
 */
export function send(request: Promise<unknown>): void {
  request.catch(() => {});
}
