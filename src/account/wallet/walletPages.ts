export { WalletHistoryScreen } from './WalletHistoryScreen';
