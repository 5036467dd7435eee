export { PhonePeUpiSdk as upiSdk } from './PhonePeUpiSdk';
export type * from './UpiSdkPort';
export { requestUpiStatus, upiStatusPath } from './upiStatusRequest';
