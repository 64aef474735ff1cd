// The text shown for a refusal: the service's own `error` text as it stands, or a plain fallback when the
// reply carries none.
export function refusalText(reply: unknown, fallback = 'Error'): string {
  if (typeof reply === 'object' && reply !== null && !Array.isArray(reply)) {
    const error = (reply as Record<string, unknown>).error;
    if (typeof error === 'string' && error !== '') return error;
  }
  return fallback;
}
