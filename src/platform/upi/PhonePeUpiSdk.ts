import { Platform } from 'react-native';
import PhonePePaymentSDK from 'react-native-phonepe-pg';

import type { UpiPayRequest, UpiSdkInit, UpiSdkPort, UpiTransactionResult } from './UpiSdkPort';

/** The SDK's journey id must be letters and digits only. */
function flowIdOf(appId: string): string {
  return appId.replace(/[^A-Za-z0-9]/g, '') || 'app';
}

/**
 * The phone adapter over the provider's SDK (react-native-phonepe-pg, a native module: it runs
 * only in a development or store build, never in Expo Go). The SDK runs an order by its id and
 * a token; the signed pay request travels as both, so that the provider can check it.
 */
export const PhonePeUpiSdk: UpiSdkPort = {
  async init({ environment, appId, merchantId, enableLogging }: UpiSdkInit): Promise<boolean> {
    const ready: unknown = await PhonePePaymentSDK.init(
      environment,
      merchantId,
      flowIdOf(appId),
      enableLogging,
    );
    return ready === true;
  },

  async startTransaction(request: UpiPayRequest): Promise<UpiTransactionResult | null> {
    const body = JSON.stringify({
      orderId: request.transactionId,
      token: request.checksum,
      request: request.payload,
      paymentMode: { type: 'PAY_PAGE' },
      ...(request.packageName ? { targetAppPackageName: request.packageName } : {}),
    });
    const result: unknown = await PhonePePaymentSDK.startTransaction(body, request.callback);
    if (result === null || typeof result !== 'object') return null;
    const { status, error } = result as { status?: unknown; error?: unknown };
    return {
      status: String(status ?? ''),
      error: error === undefined || error === null ? null : String(error),
    };
  },

  async installedUpiApps(): Promise<string | null> {
    const apps: unknown =
      Platform.OS === 'android'
        ? await PhonePePaymentSDK.getUpiAppsForAndroid()
        : await PhonePePaymentSDK.getUPIAppsInstalledforIos();
    return apps === null || apps === undefined ? null : JSON.stringify(apps);
  },

  // This SDK version reports no package signature.
  async packageSignature(): Promise<string | null> {
    return null;
  },
};
