/*
 * Checks the account page's actions by running a real MyAccountState over fakes that write every
 * step into one shared log, then comparing that log with the expected lines. Since most cases
 * compare the whole log, they also prove the order of the steps and that nothing else happened.
 * The menu rows, the header lines and the wallet amount are checked directly through their plain
 * functions. The service type, the home cache and the event bus are shared by all cases, so the
 * cases that depend on them set them up first.
 */
import { AllServices } from '@/models/AllServices';
import { BrandData } from '@/models/brand';
import { ReferEarnData } from '@/models/content';
import { UserModel } from '@/models/user';
import { WalletModel } from '@/models/wallet';
import { MemoryFacebookLogin } from '@/platform/facebook/FacebookLoginPort';
import { MemoryGoogleSignIn } from '@/platform/signin/MemoryGoogleSignIn';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { Callbacks, UpdateBrand } from '@/session/Callbacks';
import { HomeScreenInterface } from '@/shell/home/HomeScreenInterface';
import { recordingBlocs } from '@/shell/home/recordingBlocs';

import { MY_ACCOUNT, MyAccountBloc } from '../MyAccountBloc';
import { buildMenu, shownRows } from './accountMenu';
import { MyAccountState, type MyAccountDeps } from './MyAccountState';
import { headerLines } from './UserProfileViewScreen';
import { walletAmountText } from './WalletBalanceScreen';

/**
 * The referral flag is the one thing that varies, because sharing branches on it; the name is what
 * the log shows for a shared or passed brand.
 */
const brand = (referral: boolean) =>
  new BrandData({
    name: 'Quellora',
    isRefererFnEnable: referral,
    androidShareLink: 'https://play.example/quellora',
    iphoneShareLink: 'https://apps.example/quellora',
  });

// The page's brand shows in the log by its name.
const named = (key: string, value: unknown) =>
  key === 'store' && value ? `brand ${(value as { name?: string }).name}` : value;

/** The page's actions over recording deps: every step lands in `log`, in order. */
function page({
  signedIn = true,
  referral = true,
  referAnswer = ReferEarnData.fromJson({
    ReferEarn: { id: '1', shared_message: 'Use ASHA1 for 50 points' },
  }) as ReferEarnData | null,
  confirm = true as boolean | null,
} = {}) {
  // The deps, the bloc and the shell blocs all write to this one array, so the order between them
  // can be compared too.
  const log: string[] = [];
  const facebook = new MemoryFacebookLogin();
  const google = new MemoryGoogleSignIn();
  const shell = recordingBlocs(log);
  // The state uses nothing of the bloc but eventController.add, in the sign-out, so this small
  // object is enough; the cast below makes it fit the constructor.
  const bloc = { eventController: { add: (input: unknown) => log.push(`bloc ${String(input)}`) } };
  const deps: MyAccountDeps = {
    api: {
      referEarn: async () => {
        log.push('request referEarn');
        return referAnswer;
      },
    },
    isSignedIn: () => signedIn,
    brand: () => brand(referral),
    push: async (name: string, ...params: unknown[]) => {
      // The replacer shortens a brand under "store" to its name, so { store: brand } is logged as
      // {"store":"brand Quellora"}. A push without parameters is logged by its route name alone.
      log.push(params[0] === undefined ? `push ${name}` : `push ${name} ${JSON.stringify(params[0], named)}`);
      return undefined;
    },
    pop: () => log.push('pop'),
    showLoginDialog: () => log.push('sign-in choice'),
    sendAnalyticsEvent: (name, parameters) => log.push(`event ${name} ${JSON.stringify(parameters)}`),
    share2: async (message, shared) => {
      log.push(`share ${String(message)} of ${String(shared?.name)}`);
    },
    showProgressDialog: () => log.push('overlay'),
    dismissProgressDialog: () => log.push('overlay gone'),
    confirmationDialog: async (message, title) => {
      log.push(`ask ${title}: ${message}`);
      // A dismissed dialog answers undefined, but passing undefined to page() would bring back the
      // default of true. Cases therefore pass null, which is turned into undefined here.
      return confirm ?? undefined;
    },
    showInviteEarnAlert: async () => {
      log.push('invite to sign in');
      return false;
    },
    // The recount runs after the logout line is written, so its GetCartCount line must come later
    // in the log.
    logout: async (recount, options) => {
      log.push(`logout ${JSON.stringify(options)}`);
      recount?.();
    },
    // Each call returns the same fake, so a test can prepare a failure or an account beforehand
    // and read the counts afterwards.
    facebook: () => facebook,
    google: () => google,
  };
  const state = new MyAccountState(bloc as unknown as MyAccountBloc, shell, deps);
  return { state, log, facebook, google };
}

const STORE = '{"store":"brand Quellora"}';

describe('the menu', () => {
  // The rows are flattened to text for comparison: a category in brackets, a divider as dashes, an
  // entry as its title.
  it('has its fifteen rows in order, and shows "Logout" only signed in', () => {
    const rows = buildMenu().map((row) =>
      row.isCategory ? `[${row.categoryName}]` : row.isDivider ? '---' : row.title,
    );
    expect(rows).toEqual([
      '[Personalization]',
      'Saved Addresses',
      'Share',
      '---',
      '[Other Information]',
      'Available Offers',
      'About Us',
      'Contact Us',
      'Terms & Conditions',
      'Privacy Policy',
      'Shipping Policy',
      'Return & Refund Policy',
      "FAQ's",
      '---',
      'Logout',
    ]);
    // Rows that are not entries pass at once; an entry without an icon makes the check fail.
    expect(buildMenu().every((row) => !row.isEntry || row.icon?.startsWith('images/'))).toBe(true);
    expect(shownRows(buildMenu(), true)).toHaveLength(15);
    expect(shownRows(buildMenu(), false).map((row) => row.title)).not.toContain('Logout');
    // 15 rows less "Logout" is 14, so the divider above it stays when signed out.
    expect(shownRows(buildMenu(), false)).toHaveLength(14);
  });
});

describe('a tapped entry', () => {
  // The title expected here is the content page's own: the menu's "Terms & Conditions" opens the
  // page as "Terms and Conditions".
  const html = (title: string) => `push HtmlDisplayScreen ${JSON.stringify({ title })}`;
  // Each row gives the title, whether the user is signed in, and the full log. Signed out, "Saved
  // Addresses" brings the sign-in choice and no event, while "Contact Us" still sends its event
  // because its action is marked `always`. An unknown title leaves the log empty.
  it.each<[string, boolean, string[]]>([
    [
      'Saved Addresses',
      true,
      [
        'push DeliveryAddressListNew {"flag":false,"orderType":"Delivery"}',
        'event Clicked DeliveryAddressList {"ScreenName":"DeliveryAddressList"}',
      ],
    ],
    ['Saved Addresses', false, ['sign-in choice']],
    ['Available Offers', false, ['push OffersScreen']],
    [
      'About Us',
      false,
      [`push AboutScreen ${STORE}`, 'event Clicked AboutScreen {"ScreenName":"AboutScreen"}'],
    ],
    [
      'Contact Us',
      true,
      ['push InquiryListScreen', 'event Clicked InquiryListScreen {"ScreenName":"Contact_us"}'],
    ],
    ['Contact Us', false, ['sign-in choice', 'event Clicked InquiryListScreen {"ScreenName":"Contact_us"}']],
    [
      'Terms & Conditions',
      false,
      [html('Terms and Conditions'), 'event Clicked TERMS_CONDITIONS {"ScreenName":"TERMS_CONDITIONS"}'],
    ],
    [
      'Privacy Policy',
      false,
      [html('Privacy Policy'), 'event Clicked PRIVACY_POLICY {"ScreenName":"PRIVACY_POLICY"}'],
    ],
    [
      'Shipping Policy',
      false,
      [html('Shipping Policy'), 'event Clicked SHIPPING_POLICY {"ScreenName":"Shipping Charge"}'],
    ],
    [
      'Return & Refund Policy',
      false,
      [html('Return & Refund Policy'), 'event Clicked REFUND_POLICY {"ScreenName":"REFUND_POLICY"}'],
    ],
    [
      "FAQ's",
      false,
      ['push FAQScreen {"store":"brand Quellora","faqList":[]}', 'event Clicked FAQ {"ScreenName":"FAQ"}'],
    ],
    ['Logout', false, ['sign-in choice']],
    ['Something else', true, []],
  ])('%s (signed in: %s)', async (title, signedIn, log) => {
    const t = page({ signedIn });
    await t.state.navigation(title);
    expect(t.log).toEqual(log);
  });
});

describe('the header', () => {
  // The phone stands in for an absent e-mail only; an empty e-mail is still taken, which leaves an
  // empty line and not the phone.
  it.each([
    ['an e-mail', { email: 'asha@example.com', phone: '9876543210' }, 'asha@example.com'],
    ['a phone only', { phone: '9876543210' }, '9876543210'],
    ['neither', {}, null],
    ['an e-mail that is empty', { email: '', phone: '9876543210' }, ''],
  ])('shows under the name %s', (_case, contact, line) => {
    const user = UserModel.fromJson({ id: '7', full_name: 'Asha', last_name: 'Rao', ...contact });
    expect(headerLines(user)).toEqual({ name: 'Asha Rao', contact: line });
  });

  it('joins absent name parts as empty texts', () => {
    // The space between the two name parts stays even when the last name is absent, hence the
    // trailing space.
    expect(headerLines(UserModel.fromJson({ id: '7', full_name: 'Asha' })).name).toBe('Asha ');
  });

  it.each<[boolean, string[]]>([
    [
      true,
      [
        'push ProfileScreen {"isFirstTime":false,"id":"","googleAccount":null,"isGoogle":false,"isApple":false,"appleCredential":null}',
        'event Clicked ProfileScreen {"ScreenName":"ProfileScreen"}',
      ],
    ],
    [false, ['sign-in choice']],
  ])('opens the profile, or the sign-in (signed in: %s)', (signedIn, log) => {
    const t = page({ signedIn });
    t.state.openProfile();
    expect(t.log).toEqual(log);
  });
});

describe('the wallet card', () => {
  const wallet = (balance: unknown) =>
    WalletModel.fromJson({ success: true, data: { user_wallet: balance, wallet_history: [] } });
  // The sign-in outweighs the answer: a balance of 350.5 shows as 0.0 when signed out. A missing
  // wallet, a missing balance and an unreadable one all fall back to the same 0.0.
  it.each([
    ['a balance, signed in', wallet('350.5'), true, '350.5'],
    ['a balance, signed out', wallet('350.5'), false, '0.0'],
    ['no wallet answer', null, true, '0.0'],
    ['no balance in it', wallet(null), true, '0.0'],
    ['a balance that is no number', wallet('n/a'), true, '0.0'],
  ])('shows %s', (_case, answer, signedIn, amount) => {
    expect(walletAmountText(answer, signedIn)).toBe(amount);
  });

  it.each<[boolean, string[]]>([
    [
      true,
      [
        `push WalletHistoryScreen ${STORE}`,
        'event Clicked WalletHistoryScreen {"WalletHistory":"WalletHistoryScreen"}',
      ],
    ],
    [false, ['sign-in choice']],
  ])('opens the wallet history from its row, or the sign-in (signed in: %s)', (signedIn, log) => {
    const t = page({ signedIn });
    t.state.openWallet();
    expect(t.log).toEqual(log);
  });

  // "Orders" pushes no page: it closes this one first, then tells the shell blocs to show the
  // orders, with the bottom bar on tab 4. None of the tiles sends an analytics event.
  it.each<['Favorites' | 'Points' | 'Orders', boolean, string[]]>([
    ['Favorites', true, [`push FavouritesScreen ${STORE}`]],
    ['Points', true, [`push LoyalityPointsScreen ${STORE}`]],
    [
      'Orders',
      true,
      [
        'pop',
        'GetCurrentAppBar Order',
        'GetCartCount Order',
        'CurrentScreenEvent Order',
        'IsShowBottomBar true 4',
      ],
    ],
    ['Favorites', false, ['sign-in choice']],
    ['Points', false, ['sign-in choice']],
    ['Orders', false, ['sign-in choice']],
  ])('opens %s (signed in: %s)', (tile, signedIn, log) => {
    // Starting from another type makes the change to Order visible, and clears what an earlier
    // case left in the shared singleton.
    AllServicesSingleton.instance.serviceType = AllServices.Food_Delivery;
    const t = page({ signedIn });
    t.state.openTile(tile);
    expect(t.log).toEqual(log);
    expect(AllServicesSingleton.instance.serviceType).toBe(
      tile === 'Orders' && signedIn ? AllServices.Order : AllServices.Food_Delivery,
    );
  });
});

describe('sharing', () => {
  // "share null" means share2 was called without a message, which is how the download text is
  // asked for. The overlay goes away before the share step, and also when the answer is null.
  it.each<[string, { signedIn: boolean; referral: boolean; referAnswer?: ReferEarnData | null }, string[]]>([
    [
      'signed in with referral on: the referral message',
      { signedIn: true, referral: true },
      ['overlay', 'request referEarn', 'overlay gone', 'share Use ASHA1 for 50 points of Quellora'],
    ],
    [
      'signed in with referral on, no referral answer: nothing',
      { signedIn: true, referral: true, referAnswer: null },
      ['overlay', 'request referEarn', 'overlay gone'],
    ],
    [
      'signed out with referral on: the invitation to sign in',
      { signedIn: false, referral: true },
      ['invite to sign in'],
    ],
    [
      'signed in with referral off: the download text',
      { signedIn: true, referral: false },
      ['share null of Quellora'],
    ],
    [
      'signed out with referral off: the download text',
      { signedIn: false, referral: false },
      ['share null of Quellora'],
    ],
  ])('%s', async (_case, options, steps) => {
    // A default applies only to undefined, so a case that omits referAnswer gets the usual answer
    // while an explicit null stays null.
    const t = page(options);
    await t.state.navigation('Share');
    // The event follows in each case, even when nothing was shared, because the entry needs no
    // sign-in and share() returns normally.
    expect(t.log).toEqual([...steps, 'event Clicked share {"ScreenName":"share apk url"}']);
  });
});

describe('signing out', () => {
  // Fills the home cache with one entry, so that a size of 1 or 0 later tells whether the sign-out
  // cleared it. The service type is also the one the cart recount names.
  beforeEach(() => {
    AllServicesSingleton.instance.serviceType = AllServices.Grocery_Delivery;
    HomeScreenInterface.instance.getCurrentTypeData();
  });

  // Only an answer of true signs out; both false and undefined must stop before the cache is
  // touched.
  it.each([
    ['the close icon', false],
    ['"Exit" or the back key', null],
  ])('changes nothing when the question is answered with %s', async (_case, answer) => {
    const t = page({ confirm: answer });
    await t.state.navigation('Logout');
    expect(t.log).toEqual(['ask Logout: Are you sure you want to logout']);
    expect(HomeScreenInterface.instance.size).toBe(1);
  });

  it('empties the home cache first, signs out of Facebook and Google, then the device whatever the server says', async () => {
    const t = page();
    t.google.nextChoice = {
      id: 'g1',
      email: 'asha@example.com',
      displayName: 'Asha',
      givenName: 'Asha',
      familyName: null,
      photoUrl: null,
      idToken: null,
    };
    // Google is signed out only if it has a current account, so one has to be signed in first for
    // the count to reach 1.
    await t.google.signIn();
    const fired: string[] = [];
    const sub = Callbacks.eventBus.on(UpdateBrand, () => fired.push('UpdateBrand'));
    await t.state.navigation('Logout');
    // Gives a listener that is called in a microtask the chance to run before the subscription is
    // cancelled.
    await Promise.resolve();
    sub.cancel();

    expect(HomeScreenInterface.instance.size).toBe(0);
    expect(fired).toEqual(['UpdateBrand']);
    expect([t.facebook.logOuts, t.google.signOuts]).toEqual([1, 1]);
    // MY_ACCOUNT comes last, so the page's data is asked for again after the device has signed
    // out.
    expect(t.log).toEqual([
      'ask Logout: Are you sure you want to logout',
      'logout {"whateverItAnswers":true,"emptyBoxes":true}',
      'GetCartCount Grocery_Delivery',
      `bloc ${MY_ACCOUNT}`,
    ]);
  });

  it('goes on when the Facebook or Google sign-out fails, and skips Google without an account', async () => {
    const t = page();
    // The failure must be caught inside the sign-out; otherwise the device logout and the two
    // closing steps would not be reached.
    t.facebook.failure = new Error('no session');
    await t.state.navigation('Logout');
    // No account was signed in on this fresh fake, so the Google step is passed over.
    expect(t.google.signOuts).toBe(0);
    expect(t.log.slice(-2)).toEqual(['GetCartCount Grocery_Delivery', `bloc ${MY_ACCOUNT}`]);
  });
});
