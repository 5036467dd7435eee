/*
 * Checks which links the app's helpers open, which they refuse and what text they share, with
 * Linking.openURL and Share.share replaced by spies so nothing leaves the test. The tables pair an
 * input with the link or verdict expected for it. The opening tests also read the calls recorded
 * on openURL, because a refusal has to happen before the platform is asked. Content page links go
 * through the same mail, telephone and web checks as the direct helpers.
 */
import { Linking, Share } from 'react-native';

import {
  isAllowedExternalLink,
  mailtoLink,
  checkedHtmlLinks,
  makePhoneCall,
  openContentLink,
  openExternalLink,
  sendEmail,
  share2,
  shareContent,
  telLink,
} from './links';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // spyOn hands back the existing mock when the method is already one, so calls counted earlier
  // are dropped here; the exact call counts below depend on it.
  openURL.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('outside links', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['http://example.com', true],
    ['  HTTPS://example.com  ', true],
    ['market://details?id=com.quellora', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:123', false],
    ['//example.com', false],
    ['', false],
    [null, false],
  ])('%p allowed: %p', async (url, allowed) => {
    expect(isAllowedExternalLink(url)).toBe(allowed);
    await expect(openExternalLink(url)).resolves.toBe(allowed);
    // A count of 0 shows the refusal came before Linking was called, not from a failed opening.
    expect(openURL).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });
});

describe('mail and telephone links', () => {
  // "not an address" holds none of the signs "?", "&", "#" or "%", so its null comes from
  // validateEmail; the rows with those signs must give null whatever validateEmail says.
  it.each([
    ['help@quellora.example', 'mailto:help@quellora.example'],
    [' help@quellora.example ', 'mailto:help@quellora.example'],
    ['help@quellora.example?cc=boss@evil.example', null],
    ['help@quellora.example&body=hi', null],
    ['x?subject=Pay%20now@evil.example', null],
    ['a&cc=b@evil.example', null],
    ['not an address', null],
  ])('mailto for %p is %p', (address, link) => expect(mailtoLink(address)).toBe(link));

  // Spaces are removed but hyphens stay. " - + " consists of permitted signs only and still gives
  // null, because at least one digit is required.
  it.each([
    ['+91 98765 43210', 'tel:+919876543210'],
    ['080-2345-6789', 'tel:080-2345-6789'],
    ['12345;ext=9', null],
    ['+91 98765#', null],
    ['call me', null],
    [' - + ', null],
  ])('tel for %p is %p', (number, link) => expect(telLink(number)).toBe(link));

  it('opens valid links and fails with the fixed texts otherwise', async () => {
    await sendEmail('help@quellora.example');
    await makePhoneCall('+91 98765 43210');
    expect(openURL.mock.calls).toEqual([['mailto:help@quellora.example'], ['tel:+919876543210']]);
    await expect(sendEmail('x?subject=y')).rejects.toThrow('Could not process.');
    await expect(makePhoneCall('javascript:1')).rejects.toThrow('Could not launch');
    // From here the links are valid and the opening itself fails; callers must see the same fixed
    // texts as for a malformed address or number.
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(sendEmail('help@quellora.example')).rejects.toThrow('Could not process.');
    await expect(makePhoneCall('123')).rejects.toThrow('Could not launch');
  });
});

// Links in the back end's content pages once opened with no check at all.
describe('links tapped in a content page', () => {
  // Mail and telephone links are decoded before they are checked: "tel:+91%2098765%2043210"
  // becomes "+91 98765 43210" and then "tel:+919876543210". "%E0%A4%A" is a cut-off escape, so
  // decodeURIComponent throws and the link counts as refused instead of rejecting.
  it.each<[string, string | null]>([
    ['https://quellora.example/terms', 'https://quellora.example/terms'],
    ['  http://quellora.example  ', 'http://quellora.example'],
    ['mailto:help@quellora.example', 'mailto:help@quellora.example'],
    ['mailto:help%40quellora.example', 'mailto:help@quellora.example'],
    ['tel:+91%2098765%2043210', 'tel:+919876543210'],
    ['mailto:help@quellora.example?cc=boss@evil.example', null],
    ['tel:123;ext=9', null],
    ['mailto:%E0%A4%A', null],
    ['javascript:alert(document.cookie)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///data/data/app/prefs.xml', null],
    ['/relative/page', null],
  ])('%p opens %p', async (href, opened) => {
    await expect(openContentLink(href)).resolves.toBe(opened !== null);
    expect(openURL.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });

  it('is what a view of back-end HTML does with a tapped link', async () => {
    checkedHtmlLinks.a.onPress({}, 'javascript:alert(1)');
    checkedHtmlLinks.a.onPress({}, 'https://quellora.example');
    // onPress returns nothing to wait for, so one turn of the event loop lets both openings settle
    // before the calls are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(openURL.mock.calls).toEqual([['https://quellora.example']]);
  });
});

describe('sharing', () => {
  const brand = {
    name: 'Quellora',
    isRefererFnEnable: true,
    androidShareLink: 'https://play.example/q',
    iphoneShareLink: 'https://apps.example/q',
  };

  // The referral text needs both a message and the flag; with either missing the download text is
  // used. Only "ios" selects the iPhone link, so "web" falls to the Android one.
  it.each([
    [
      'referral on with a message',
      'Use code ASHA10',
      brand,
      'android',
      'Quellora Use code ASHA10',
      'Refer & Earn',
    ],
    [
      'referral off',
      'Use code ASHA10',
      { ...brand, isRefererFnEnable: false },
      'android',
      'Kindly download Quellora app from https://play.example/q',
      'Share',
    ],
    ['no message', null, brand, 'ios', 'Kindly download Quellora app from https://apps.example/q', 'Share'],
    [
      'the web takes the Android link',
      '',
      brand,
      'web',
      'Kindly download Quellora app from https://play.example/q',
      'Share',
    ],
  ])('%s', (_name, message, shared, platform, text, subject) => {
    expect(shareContent(message, shared, platform)).toEqual({ message: text, subject });
  });

  it('opens the share sheet with the subject', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // No platform is passed, which does not matter here: the referral text holds no store link.
    await share2('Use code ASHA10', brand);
    expect(share).toHaveBeenCalledWith(
      { message: 'Quellora Use code ASHA10', title: 'Refer & Earn' },
      { subject: 'Refer & Earn' },
    );
  });
});
