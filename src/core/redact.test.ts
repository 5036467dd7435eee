/*
 * Pins what redaction hides and, just as firmly, what it must leave readable in a log. The tables
 * feed redactText, which masks words, keys and addresses first and runs of digits second; the
 * object tests go through redact, which judges keys itself and hands strings to redactText. The
 * last two groups use very long and generated lines, where the point is that the scan comes to an
 * end at all. A change to a pattern or word list should hold against both the masking and the
 * leave-alone tables.
 */
import { REDACTED as R, redact, redactText } from './redact';

describe('redactText masks', () => {
  // Each expected text keeps all that surrounds the secret, so a mask that is too wide fails as
  // surely as a missing one. In "Asha+91 98765 43210" the plus follows a word and is stepped over,
  // so the masked run starts at 91 and the plus stays. In "pass%77ord%3Dhunter2" the %77 reads as
  // "w" and %3D as "=", which makes it a password pair, yet the key is left as written.
  it.each([
    ['a bearer token', 'Authorization: Bearer abc.def-123', `Authorization: Bearer ${R}`],
    ['a bearer token in free text', 'sent with bearer tok_9f8e7d', `sent with bearer ${R}`],
    ['a basic credential', 'authorization=Basic dXNlcjpwYXNz', `authorization=Basic ${R}`],
    ['an API key header', 'x-api-key: AIzaSyXYZ123', `x-api-key: ${R}`],
    [
      'an API key in a query',
      '/maps/geocode/json?latlng=1,2&key=AIzaXYZ',
      `/maps/geocode/json?latlng=1,2&key=${R}`,
    ],
    ['a CVV field', '{"cvv":"123","amount":"282.00"}', `{"cvv":"${R}","amount":"282.00"}`],
    ['a CVV in free text', 'card CVV 123 entered', `card CVV ${R} entered`],
    ['a card expiry field', 'card_expiry=12/27&name=Asha', `card_expiry=${R}&name=Asha`],
    ['a card expiry in free text', 'card expiry 12/27 saved', `card expiry ${R} saved`],
    ['a card number with spaces', 'card 4111 1111 1111 1111 used', `card ${R} used`],
    ['a card number with dashes', 'pan=4111-1111-1111-1111', `pan=${R}`],
    ['a card number field', '"card_number": "4111111111111111"', `"card_number": "${R}"`],
    ['a UPI id', 'paid from asha@okaxis today', `paid from ${R} today`],
    ['a UPI id of a number', 'vpa 9876543210@ybl', `vpa ${R}`],
    ['a UPI id field', 'upi_id=asha.rao@oksbi', `upi_id=${R}`],
    ['an e-mail address', 'sent to someone.else+x@example.co.in.', `sent to ${R}.`],
    ['a session field', 'session=s3cr3t; Path=/', `session=${R}; Path=/`],
    ['a session token in JSON', '{"session_token":"abc"}', `{"session_token":"${R}"}`],
    ['a JWT field', 'jwt: eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln', `jwt: ${R}`],
    ['a bare JWT', 'token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln here', `token ${R} here`],
    ['a phone number with a country code', 'calling +91 98765 43210 now', `calling ${R} now`],
    ['a US phone number', 'call (555) 123-4567.', `call ${R}.`],
    ['a dotted phone number', 'tel 555.123.4567', `tel ${R}`],
    ['a plain ten-digit number', 'mobile no 9876543210', `mobile no ${R}`],
    ['a local phone number', 'ring 555-1234 later', `ring ${R} later`],
    ['a phone field', 'phone=+919876543210', `phone=${R}`],
    ['a phone number right after a word and a plus', 'call Asha+91 98765 43210', `call Asha+${R}`],
    ['a password said in text', 'the password is hunter2!', `the password is ${R}!`],
    ['a code said in text', 'Your code is 4821.', `Your code is ${R}.`],
    ['an OTP', 'OTP 4821 sent', `OTP ${R} sent`],
    ['an OTP field', 'otp: 4821', `otp: ${R}`],
    [
      'a query password',
      'GET /login?email=a&password=hunter2&lang=eng',
      `GET /login?email=${R}&password=${R}&lang=eng`,
    ],
    ['a quoted secret with escapes', '{"password":"a\\"b","lang":"eng"}', `{"password":"${R}","lang":"eng"}`],
    [
      'a percent-escaped key',
      'POST /login?email=x&pass%77ord=hunter2&lang=eng',
      `POST /login?email=${R}&pass%77ord=${R}&lang=eng`,
    ],
    ['a key escaped from its first letter', '%70%61ssword=hunter2', `%70%61ssword=${R}`],
    [
      'an escaped pair in an encoded value',
      'data=lang%3Deng%26pass%77ord%3Dhunter2',
      `data=lang%3Deng%26pass%77ord%3D${R}`,
    ],
    ['a password with blanks around "="', 'password = hunter2', `password = ${R}`],
    ['a quoted password with blanks around ":"', "Password : 'hunter 2'", `Password : '${R}'`],
    ['a password named in free text', 'wrong password hunter2 for asha', `wrong password ${R} for asha`],
    ['a social security number', 'ssn 123-45-6789 on file', `ssn ${R} on file`],
    ['a social security number without its name', 'applicant 123 45 6789', `applicant ${R}`],
    ['a social security number field', 'social_security_number=123456789', `social_security_number=${R}`],
    [
      'a date of birth field',
      '{"date_of_birth":"1990-04-12","city":"Pune"}',
      `{"date_of_birth":"${R}","city":"Pune"}`,
    ],
    ['a date of birth in free text', 'date of birth 12/04/1990 given', `date of birth ${R} given`],
    ['a DOB', 'DOB: 1990-04-12', `DOB: ${R}`],
  ])('%s', (_case, input, expected) => {
    expect(redactText(input)).toBe(expected);
  });
});

describe('redactText leaves alone', () => {
  // These lines come close to a rule without meeting it. "2025-03-01 10" is a run of ten digits,
  // enough for a phone number, but its 4,2,2 groups joined by dashes mark it as a date.
  // "1234567890.50" is let through by its single dot and two decimals. "password reset" stays
  // because the token after the word is made of letters only.
  it.each([
    ['an amount', 'total=282.00 tax 12.00 tip ₹ 10.50'],
    ['a large amount', 'wallet 1234567890.50 INR'],
    ['grouped amounts', 'Rs. 1,00,000.00 and 1,234.50'],
    ['order ids', 'order QLF2001 (2001) placed, id 1001'],
    ['a date and time', 'placed 2025-03-01 10:30:00, due 01 Mar 2025 10:30 AM'],
    ['an ISO time stamp', '2025-03-01T10:30:00.000Z'],
    ['a date with slashes', 'delivered 12/03/2025'],
    ['a date with dots', 'delivered 01.03.2025'],
    ['store names', 'Spice Route Kitchen, 100 Feet Road, Indiranagar'],
    ['a position', 'lat=12.9716&lng=77.5946'],
    ['a short count', 'qty 2 of 3 items, 4 min'],
    ['a coupon word', 'the code word and a postcode 560038'],
    ['an address with a pin code', 'Bengaluru 560001'],
    ['a status', 'status 401 for /api/3/v1/user_authentication/getUserDetails'],
    ['a plus or a bracket right after a word', '/maps/place/autocomplete/json?input=Mysuru+Palace f(x)'],
    ['a password named without one', 'password reset link sent, password changed'],
    ['escapes that are no key', '/search?q=50%25%20off&page=2'],
    ['a birth year said plainly', 'born in 1990, order 123-45'],
  ])('%s', (_case, input) => {
    expect(redactText(input)).toBe(input);
  });
});

describe('redact', () => {
  it("masks an Error's message and nothing of its stack or extras", () => {
    // The extra property stands for what request libraries hang on an error; redact returns just
    // name and message as one string, so the headers are never reached.
    const error = Object.assign(new Error('login failed: password is hunter2 for a@b.co'), {
      config: { headers: { Authorization: 'Bearer x' } },
    });
    expect(redact(error)).toBe(`Error: login failed: password is ${R} for ${R}`);
    expect(redact({ failure: new TypeError('Bearer abc refused') })).toEqual({
      failure: `TypeError: Bearer ${R} refused`,
    });
    // No "is" links the word to the secret here; "hunter2" is masked because its digit makes it
    // more than a plain word.
    expect(redact(new Error('sign-in refused: wrong password hunter2'))).toBe(
      `Error: sign-in refused: wrong password ${R}`,
    );
  });

  it('masks secret keys of objects, whatever their value', () => {
    // The number 7 under session_id is masked too. Only null, undefined and the empty string are
    // exempt under a secret key, which keeps a missing value visible in the log.
    expect(
      redact({ Authorization: 'Bearer x', 'x-api-key': 'k', session_id: 7, cvv: '1', total: '282.00' }),
    ).toEqual({
      Authorization: R,
      'x-api-key': R,
      session_id: R,
      cvv: R,
      total: '282.00',
    });
    // The escaped key is decoded only to be judged; the copy carries it as it was written.
    expect(redact({ 'pass%77ord': 'hunter2', dob: '1990-04-12', ssn: '123456789', lang: 'eng' })).toEqual({
      'pass%77ord': R,
      dob: R,
      ssn: R,
      lang: 'eng',
    });
  });

  it('copies a "__proto__" key as a key, never as the copy\'s prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype and leave nothing to test.
    const logged = redact(JSON.parse('{"__proto__":{"password":"hunter2"},"lang":"eng"}')) as object;
    expect(Object.getPrototypeOf(logged)).toBe(Object.prototype);
    // The serialized text shows that the key is the copy's own and that the password below it was
    // still masked.
    expect(JSON.stringify(logged)).toBe(`{"__proto__":{"password":"${R}"},"lang":"eng"}`);
  });

  // Each shape stresses a different scan. The unclosed quote is read to the end of the line, the
  // digits and dashes form one run far above the 19-digit limit, and "%41" reads as "A", so the
  // whole run is a single word, too long to be taken as a key.
  it.each([
    ['a long word', 'a'.repeat(100_000)],
    ['a long dotted run', 'a.'.repeat(50_000)],
    ['a long run of digits and dashes', '1-'.repeat(50_000)],
    ['an unclosed quoted secret', `password="${'x'.repeat(100_000)}`],
    ['many keys', 'k=v&'.repeat(25_000)],
    ['many at signs', 'a@'.repeat(50_000)],
    ['a long run of escapes', '%41'.repeat(33_334)],
    ['many escaped keys', 'pass%77ord%3Dx%26'.repeat(6_000)],
  ])('reads %s of 100,000 characters in one go', (_case, line) => {
    // Correctness of the shape only; `npm run bench` measures the time.
    expect(typeof redactText(line)).toBe('string');
  });
});

describe('redactText on any text', () => {
  // Every scan moves forward whatever it meets: odd mixes of digits, signs, brackets and words
  // once made a scan stand still and hang the logger.
  const alphabet = '0123456789+-() .,:=@#/&?%abcxyzABC_\'"\n';
  // A fixed seed gives the same lines on every run, so a failure can be repeated.
  let seed = 7;
  const random = () => {
    // The remainder keeps the state below 2 ** 31, so random() stays below 1 and an index made
    // from it never passes the end of its list.
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  // Single characters would seldom spell these, so they are mixed in whole to lead the scan into
  // its secret, scheme and escape branches. "%2" is half an escape unless a hex digit happens to
  // follow.
  const words = [
    'Bearer ',
    'password is ',
    'code is ',
    'upi ',
    '+91 ',
    'cvv ',
    'session=',
    'x-api-key: ',
    'pass%77ord%3D',
    '%2',
    'dob ',
  ];

  it('ends for thousands of made-up lines', () => {
    for (let line = 0; line < 3000; line++) {
      let text = '';
      // Counts picks, from 0 to 79, not characters; the empty line is among the possible inputs.
      const length = Math.floor(random() * 80);
      for (let i = 0; i < length; i++) {
        text +=
          random() < 0.1
            ? words[Math.floor(random() * words.length)]
            : alphabet[Math.floor(random() * alphabet.length)];
      }
      // Reaching this line is the real check, since a scan that stood still would never return.
      expect(typeof redactText(text)).toBe('string');
    }
  });
});
