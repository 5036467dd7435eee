/*
 * Pins how the payment answers are read and written: defaults for missing texts, key order, and
 * the refusal of wrong types. One valid gateway order serves both the accepting case and the
 * rejecting ones, which spread it and replace a single key. Nothing changes that shared object, so
 * the cases do not depend on their order.
 */
import {
  CreateOrderData,
  PeachPayCheckOutResponse,
  PeachPayVerifyResponse,
  RazorPayTopUP,
  StripeCheckOutModel,
  WalletOnlineTopUp,
} from './payment';
import { DecodeError } from './record';

/**
 * Valid at every key, so a rejecting case fails on its own change alone. The notes mix a text and
 * an object because the list keeps its elements without one fixed type.
 */
const gatewayOrder = {
  id: 'order_9A',
  entity: 'order',
  amount: 50000,
  amount_paid: 0,
  amount_due: 50000,
  currency: 'INR',
  receipt: 'rcpt_1',
  offer_id: null,
  status: 'created',
  attempts: 0,
  notes: ['top-up', { user: '7' }],
  created_at: 1714550000,
  message: 'created',
};

describe('payment answers', () => {
  it('reads a refused card checkout with an empty message and writes message before the address', () => {
    expect(StripeCheckOutModel.fromJson({ success: false }).message).toBe('');
    const written = StripeCheckOutModel.fromJson({
      success: true,
      checkout_url: 'https://pay/1',
      payment_request_id: 'p1',
    }).toJson();
    expect(Object.keys(written)).toEqual(['success', 'message', 'checkout_url', 'payment_request_id']);
  });

  it('keeps the gateway order and its notes as received, without the message', () => {
    const answer = CreateOrderData.fromJson({ success: true, data: gatewayOrder, message: 'ok' });
    expect(answer.data).toMatchObject({ id: 'order_9A', amount: 50000, notes: ['top-up', { user: '7' }] });
    const written = answer.toJson();
    expect(Object.keys(written)).toEqual(['success', 'message', 'data']);
    // The order's message is checked for its type on reading and then dropped, so it cannot be
    // written back.
    expect(written.data).not.toHaveProperty('message');
    expect(CreateOrderData.fromJson({ success: false, message: 'No gateway' }).data).toBeNull();
  });

  it.each([
    ['an amount as text', { amount: '50000' }, 'amount'],
    ['a real number of attempts', { attempts: 1.5 }, 'attempts'],
    ['notes as an object', { notes: { a: 1 } }, 'notes'],
    ['a number as the message', { message: 1 }, 'message'],
  ])('rejects a gateway order with %s', (_case, change, key) => {
    // The error must name the class, CreateOrderPayload, and the JSON key, although the record is
    // declared under the name 'Data'.
    expect(() => CreateOrderData.fromJson({ success: true, data: { ...gatewayOrder, ...change } })).toThrow(
      `CreateOrderPayload.${key}`,
    );
  });

  it('reads the PeachPay answers strictly', () => {
    const checkout = PeachPayCheckOutResponse.fromJson({
      success: true,
      data: {
        result: { code: '000.200.100', description: 'created' },
        buildNumber: 'b1',
        timestamp: 't',
        ndc: 'n',
        id: 'chk_1',
      },
    });
    expect(checkout.data?.id).toBe('chk_1');
    // This amount must arrive as text: '100.00' is kept as sent, and the number 100 below is
    // refused rather than converted.
    expect(PeachPayVerifyResponse.fromJson({ success: true, data: { amount: '100.00' } }).data?.amount).toBe(
      '100.00',
    );
    expect(() => PeachPayVerifyResponse.fromJson({ success: true, data: { amount: 100 } })).toThrow(
      DecodeError,
    );
    expect(() => PeachPayCheckOutResponse.fromJson({ success: true, data: { result: 'ok' } })).toThrow(
      DecodeError,
    );
  });

  it.each([RazorPayTopUP, WalletOnlineTopUp])('reads a top-up answer without a message (%p)', (type) => {
    expect(type.fromJson({ success: true })).toMatchObject({ success: true, message: null });
  });
});
