/**
 * The path the router sees: every spelling of one route's path reaches that route, whose own
 * declaration then says who may use it. A fragment (which browsers never send) is dropped, an
 * encoded slash is a slash, runs of slashes are one, and a trailing slash goes; letter case is
 * the router's concern (it matches without regard to case).
 */
export function routedUrl(url: string): string {
  const withoutFragment = url.split('#')[0];
  const at = withoutFragment.indexOf('?');
  const path = at < 0 ? withoutFragment : withoutFragment.slice(0, at);
  const query = at < 0 ? '' : withoutFragment.slice(at);
  const normal = path
    .replace(/%2f/gi, '/')
    .replace(/\/{2,}/g, '/')
    .replace(/(.)\/$/, '$1');
  return `${normal || '/'}${query}`;
}
