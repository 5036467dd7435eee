/**
 * Whether the web view may follow a navigation: the page itself moves only to web addresses
 * (no app links, intents, files or scripts in the address bar); what its inner frames load is
 * the page's own business.
 */
export function allowsNavigation(request: { url: string; isTopFrame?: boolean }): boolean {
  if (request.isTopFrame === false) return true;
  return /^https?:\/\//i.test(request.url);
}
