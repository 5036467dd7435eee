/*
 * Pins two guards of the request code: answer text that does not hold a usable JSON object ends in
 * a named error, and a bad amount stops a request before it is sent. The amount tests share one
 * spy, put in place of the global fetch and reset before each test, so call counts never carry
 * over.
 */
import { DecodeError, F, defineRecord } from '@/models/record';

import {
  NotAnObjectError,
  RefusedAmountError,
  decodeAnswer,
  formDataRequest,
  multipartRequest,
} from './requestFrame';

class Answer extends defineRecord('Answer', {
  success: F.bool('success'),
  total: F.tolerant('total'),
}) {}

describe('decodeAnswer', () => {
  it('names an answer nested past what the parser holds, with its record, not as "not a JSON object"', () => {
    // The brackets balance, so only the depth of 100,000 arrays can fail; decodeAnswer then
    // rethrows the DecodeError under the record's name.
    const deep = `{"total":4.50,"x":${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
    expect(() => decodeAnswer(deep, Answer)).toThrow(
      new DecodeError('Answer', '(root)', 'too deeply nested'),
    );
  });

  // "[1]" is valid JSON and is turned away by the isJsonObject check after parsing.
  it.each([['<html>'], ['[1]'], ['']])('still calls %j not a JSON object', (text) => {
    expect(() => decodeAnswer(text, Answer)).toThrow(NotAnObjectError);
  });
});

describe('amounts a request carries', () => {
  const fetchSpy = jest.fn();
  beforeEach(() => {
    fetchSpy.mockReset();
    global.fetch = fetchSpy as unknown as typeof fetch;
  });

  it.each([
    ['the multipart path', () => multipartRequest('http://127.0.0.1:9/api/x', [['tip', '-5']])],
    ['the form-data path', () => formDataRequest('http://127.0.0.1:9/api/x', [['wallet_refund', '1e400']])],
    ['a GET', () => multipartRequest('http://127.0.0.1:9/api/x', [['total', 'Infinity']], { method: 'GET' })],
    [
      'a priced total beyond the maximum',
      () =>
        multipartRequest('http://127.0.0.1:9/api/x', [['total', '9.45755921747803e+30']], {
          timeLimit: false,
        }),
    ],
    ['an amount in exponent form', () => formDataRequest('http://127.0.0.1:9/api/x', [['amount', '1e3']])],
  ])(
    'stops before sending on %s when an amount is negative, endless or beyond the maximum',
    async (_path, send) => {
      // A failed connection would reject with another error, so the type shows that the refusal
      // came first.
      await expect(send()).rejects.toBeInstanceOf(RefusedAmountError);
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  // "-3" passes because distance is not among AMOUNT_FIELDS.
  it('lets the text of no amount and other fields through to the back end', async () => {
    fetchSpy.mockResolvedValue(new Response('{}', { status: 200 }));
    await multipartRequest('http://127.0.0.1:9/api/x', [
      ['tip', 'null'],
      ['distance', '-3'],
      ['total', '0.0'],
    ]);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });
});
