/*
 * Checks redaction on typical log content, then the logger built on it. The logger tests swap the
 * module's single sink through setLogSink, so they share that state and must put it back. What
 * reaches the sink has already been through redact, which is why a recording sink can show exactly
 * what a log line would hold.
 */
import { logger, setLogSink, type LogSink } from './logger';
import { REDACTED, redact, redactText } from './redact';

describe('redaction', () => {
  it.each([
    ['an e-mail address', 'sent to someone.else@example.co.in today', `sent to ${REDACTED} today`],
    ['a phone number', 'calling +91 98765 43210 now', `calling ${REDACTED} now`],
    [
      'a query password',
      'GET /login?email=a&password=hunter2&lang=eng',
      `GET /login?email=${REDACTED}&password=${REDACTED}&lang=eng`,
    ],
    [
      'a JSON token',
      '{"device_token":"abc.def","lang":"eng"}',
      `{"device_token":"${REDACTED}","lang":"eng"}`,
    ],
    ['a one-time code', 'otp: 4821', `otp: ${REDACTED}`],
    [
      'a map key in a query',
      '/maps/geocode/json?latlng=1,2&key=AIzaXYZ',
      `/maps/geocode/json?latlng=1,2&key=${REDACTED}`,
    ],
    ['a short amount', 'total=120.0', 'total=120.0'],
  ])('hides %s in text', (_case, input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  // The secret key decides, not the value: "1234" goes because of verf_code, while "12" under
  // store_id stays.
  it('hides secret keys at any depth, leaving other values readable', () => {
    const out = redact({
      user: { id: '7', email: 'a@b.co', decoded_password: 'x', mobile_number: '9876543210' },
      fields: [{ verf_code: '1234', store_id: '12' }],
      salt_key: 'k',
      note: null,
    });
    expect(out).toEqual({
      user: { id: '7', email: REDACTED, decoded_password: REDACTED, mobile_number: REDACTED },
      fields: [{ verf_code: REDACTED, store_id: '12' }],
      salt_key: REDACTED,
      note: null,
    });
  });

  it('survives cycles', () => {
    const a: Record<string, unknown> = { id: '1' };
    // The object is marked as seen before its entries are walked, so meeting it again yields the
    // marker instead of endless recursion.
    a.self = a;
    expect(redact(a)).toEqual({ id: '1', self: '[…]' });
  });
});

describe('logger', () => {
  // The sink outlives a test, so without this a recording or throwing sink would still be in place
  // for the next one.
  afterEach(() => setLogSink(null));

  it('passes only redacted values to its sink', () => {
    const lines: Array<[string, string, unknown[]]> = [];
    const sink: LogSink = (level, label, values) => lines.push([level, label, values]);
    setLogSink(sink);
    logger.error('login failed for a@b.co', { password: 'p', status: 401 });
    expect(lines).toEqual([['error', `login failed for ${REDACTED}`, [{ password: REDACTED, status: 401 }]]]);
  });

  it('never throws into the caller, even when the sink does', () => {
    // The error is thrown inside write, whose catch swallows it; logger.info then returns
    // normally.
    setLogSink(() => {
      throw new Error('sink broken');
    });
    expect(() => logger.info('x')).not.toThrow();
  });

  it('prints nothing when silenced', () => {
    // The console sink prints debug lines with console.log, so that is the method to watch.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setLogSink(null);
    logger.debug('quiet');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
