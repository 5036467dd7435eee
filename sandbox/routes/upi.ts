/*
 * Carries a UPI payment from signature to paid through one record in the "payments" collection. A
 * client has the pay request signed, posts it with that checksum to the pay step, then has a
 * status path signed and polls the status route. The pay step sets upi_checks to 0, the first
 * status check raises it to 1 and answers pending, and the next marks the payment paid. Both sides
 * compute the checksum with upiSignature, so they must sign exactly the same text.
 */
import type { FastifyRequest } from 'fastify';

import { markPaid, type Payment } from '../payments';
import { Refusal, requireForm } from '../refusal';
import { signedInUser } from '../sessions';
import {
  checkedPayRequest,
  checkedStatusPath,
  decodedPayRequest,
  PAY_PATH,
  paiseOf,
  upiMerchant,
  upiSignature,
} from '../upiMerchant';
import { PUBLIC, routesOf } from './route';
import type { RouteGroup } from './types';

const STORE = '/api/:brandId/v1/:storeId';
const PROVIDER = '/upi/apis/hermes/pg/v1';

/**
 * A missing header reads as an empty string and a repeated one as its first value, so callers can
 * compare plain strings.
 */
function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The status service's data of a UPI order. */
function statusData(payment: Payment, merchantId: string, state: 'PENDING' | 'COMPLETED') {
  return {
    merchantId,
    merchantTransactionId: payment.id,
    transactionId: payment.payment_id,
    amount: paiseOf(payment),
    state,
    responseCode: state === 'COMPLETED' ? 'SUCCESS' : 'PENDING',
  };
}

/**
 * UPI: the back end's signing of the app's requests (the salt key never leaves it), and stand-ins
 * for the provider's side under "/upi/": the pay step its SDK runs, which checks the signature and
 * the request against the UPI order, and the transaction-status service, which answers a started
 * payment pending at its first check and makes it at the next.
 */
export const upiRoutes: RouteGroup = (app, store) => {
  const route = routesOf(app);

  route.post(`${STORE}/phonepe/sign`, (request) => {
    const form = requireForm(request, ['user_id']);
    const merchant = upiMerchant();
    const userId = signedInUser(request);
    const payload = form.get('payload')?.trim() ?? '';
    const statusPath = form.get('status_path')?.trim() ?? '';
    // Equal negations mean both texts are given or both are blank; exactly one must be present.
    if (!payload === !statusPath) throw new Refusal('Send either payload or status_path');
    if (payload) {
      // Runs before signing so that a refused request gets no checksum; its result isn't needed
      // here.
      checkedPayRequest(store, decodedPayRequest(payload), userId, merchant);
      return { success: true, checksum: upiSignature(`${payload}${PAY_PATH}`, merchant) };
    }
    checkedStatusPath(store, statusPath, userId, merchant);
    return { success: true, checksum: upiSignature(statusPath, merchant) };
  });

  route.post(`${PROVIDER}/pay`, PUBLIC, (request) => {
    const merchant = upiMerchant();
    const payload = requireForm(request, ['request']).get('request')!;
    // The signature covers the still encoded text followed by PAY_PATH, as in the sign route, so
    // it is compared before decoding.
    if (header(request, 'x-verify') !== upiSignature(`${payload}${PAY_PATH}`, merchant))
      throw new Refusal('X-VERIFY does not match the request', 401);
    const body = decodedPayRequest(payload);
    // This route has no session, so the user comes from the signed body itself.
    const payment = checkedPayRequest(store, body, String(body.merchantUserId ?? ''), merchant);
    if (payment.paid) throw new Refusal('This UPI order is already paid', 409);
    // Zero marks the payment as started. Paying again before it is paid resets the count, so the
    // next check is pending once more.
    store.put('payments', payment.id, { ...payment, upi_checks: 0 });
    return {
      success: true,
      code: 'PAYMENT_INITIATED',
      message: 'Payment initiated',
      data: { merchantId: merchant.merchantId, merchantTransactionId: payment.id },
    };
  });

  route.get(`${PROVIDER}/status/:merchantId/:transactionId`, PUBLIC, (request) => {
    const merchant = upiMerchant();
    const { merchantId, transactionId } = request.params;
    // Leaves out the "/upi/apis/hermes" part of the route; the path sent for signing must have
    // this shorter form to match.
    const signed = `/pg/v1/status/${merchantId}/${transactionId}`;
    if (header(request, 'x-merchant-id') !== merchant.merchantId || merchantId !== merchant.merchantId)
      throw new Refusal('X-MERCHANT-ID is not this merchant', 401);
    if (header(request, 'x-verify') !== upiSignature(signed, merchant))
      throw new Refusal('X-VERIFY does not match the request', 401);
    const payment = store.get<Payment>('payments', transactionId);
    if (!payment || payment.provider !== 'upi')
      return { success: false, code: 'PAYMENT_ERROR', message: 'No such transaction' };
    // Tested before the count, so later polls keep answering success without marking the payment
    // again.
    if (payment.paid)
      return {
        success: true,
        code: 'PAYMENT_SUCCESS',
        message: 'Your payment is successful.',
        data: statusData(payment, merchantId, 'COMPLETED'),
      };
    if (payment.upi_checks === undefined)
      return {
        success: false,
        code: 'PAYMENT_ERROR',
        message: 'No payment was started for this transaction',
      };
    if (payment.upi_checks === 0) {
      store.put('payments', payment.id, { ...payment, upi_checks: 1 });
      return {
        success: true,
        code: 'PAYMENT_PENDING',
        message: 'Your payment is in pending state.',
        data: statusData(payment, merchantId, 'PENDING'),
      };
    }
    // Reached with a count of 1. The answer is built from the record markPaid returns, not the one
    // read earlier.
    const paid = markPaid(store, payment, 'T');
    return {
      success: true,
      code: 'PAYMENT_SUCCESS',
      message: 'Your payment is successful.',
      data: statusData(paid, merchantId, 'COMPLETED'),
    };
  });
};
