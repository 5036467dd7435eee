import { withTimeLimit } from '@/core/timeLimit';

import type { UpiPayRequest, UpiSdkInit, UpiSdkPort, UpiTransactionResult } from './UpiSdkPort';

const PAY_LIMIT_MS = 60_000;

/**
 * The local adapter of the web build and tests: it sends the signed pay request to the
 * provider's pay step at `baseUrl` (the sandbox's stand-in) and answers as the SDK would:
 * "SUCCESS" once the request is taken, "FAILURE" with the provider's message otherwise.
 */
export function sandboxUpiSdk(baseUrl: () => string): UpiSdkPort {
  let merchant = '';
  return {
    async init({ merchantId }: UpiSdkInit): Promise<boolean> {
      merchant = merchantId;
      return merchantId !== '';
    },

    async startTransaction(request: UpiPayRequest): Promise<UpiTransactionResult | null> {
      if (!merchant) throw new Error('Please, Initialize PhonePe SDK!');
      const answer = await withTimeLimit(PAY_LIMIT_MS, (signal) =>
        fetch(`${baseUrl()}apis/hermes/pg/v1/pay`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-VERIFY': request.checksum },
          body: JSON.stringify({ request: request.payload }),
          signal,
        }),
      );
      let body: { success?: unknown; message?: unknown } = {};
      try {
        body = (await answer.json()) as typeof body;
      } catch {
        // An answer without a body is a failure like any other.
      }
      if (answer.ok && body.success === true) return { status: 'SUCCESS', error: null };
      return {
        status: 'FAILURE',
        error: typeof body.message === 'string' ? body.message : `HTTP ${answer.status}`,
      };
    },

    async installedUpiApps(): Promise<string | null> {
      return null;
    },

    async packageSignature(): Promise<string | null> {
      return null;
    },
  };
}
