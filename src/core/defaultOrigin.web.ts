/** The web build is served by the sandbox itself, so it talks to the origin it was loaded from. */
export function defaultOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http'))
    return window.location.origin;
  return 'http://127.0.0.1:4010';
}
