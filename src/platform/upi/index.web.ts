import { settings } from '@/core/settings';

import { sandboxUpiSdk } from './SandboxUpiSdk';

/** The web has no UPI SDK: the pay step goes to the configured provider address (the sandbox's stand-in). */
export const upiSdk = sandboxUpiSdk(() => settings().upiStatusBaseUrl);
export type * from './UpiSdkPort';
export { requestUpiStatus, upiStatusPath } from './upiStatusRequest';
