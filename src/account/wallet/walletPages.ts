// The wallet's pages load as one bundle: they share the balance band and its pictures, which two
// bundles would otherwise move into the first one.
export { WalletHistoryScreen } from './WalletHistoryScreen';
export { WalletTopUp } from './WalletTopUp';
export { StripeWebView } from './StripeWebView';
export { PeachPayWebView } from './PeachPayWebView';
