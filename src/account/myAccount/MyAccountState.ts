import { logger } from '@/core/logger';
import type { ApiController } from '@/api/ApiController';
import { ScreenState } from '@/kit/ScreenState';
import type { Utils } from '@/kit/Utils';
import { AllServices } from '@/models/AllServices';
import type { BrandData } from '@/models/brand';
import { OrderType } from '@/models/OrderType';
import type { AnalyticsParameters } from '@/platform/analytics';
import type { FacebookLoginPort } from '@/platform/facebook';
import type { GoogleSignInPort } from '@/platform/signin';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { Callbacks, UpdateBrand } from '@/session/Callbacks';
import type { RootStackParamList, RouteName, RouteParamsArg } from '@/session/navigation';
import { GetCurrentAppBar } from '@/shell/home/AppBarOperationBloc';
import { IsShowBottomBar } from '@/shell/home/BottomBarBloc';
import { GetCartCount } from '@/shell/home/CartBloc';
import { CurrentScreenEvent } from '@/shell/home/DashboardOperationBloc';
import { HomeScreenInterface } from '@/shell/home/HomeScreenInterface';
import type { ShellBlocs } from '@/shell/home/shellBlocs';

import { MenuTitle } from './accountMenu';
import { MY_ACCOUNT, type MyAccountBloc } from '../MyAccountBloc';

type Push = <N extends RouteName>(
  name: N,
  ...params: RouteParamsArg<RootStackParamList, N>
) => Promise<unknown>;

/** Everything the account page reaches outside itself: the app's by default, a test's own. */
export interface MyAccountDeps {
  api: Pick<typeof ApiController, 'referEarn'>;
  isSignedIn(): boolean;
  brand(): BrandData | null;
  push: Push;
  pop(): void;
  showLoginDialog(): void;
  sendAnalyticsEvent(name: string, parameters: AnalyticsParameters): void;
  share2(message: string | null, brand: BrandData | null): Promise<void>;
  showProgressDialog(): void;
  dismissProgressDialog(): void;
  confirmationDialog(message: string, title: string): Promise<boolean | undefined>;
  showInviteEarnAlert(): Promise<boolean | undefined>;
  logout: typeof Utils.logout;
  facebook(): FacebookLoginPort;
  google(): GoogleSignInPort;
}

export const LOGOUT_QUESTION = 'Are you sure you want to logout';

/** The policy pages' titles as the content page knows them (the menu's "&" wording is not one). */
const PAGE_TITLES = {
  [MenuTitle.termsConditions]: 'Terms and Conditions',
  [MenuTitle.privacyPolicy]: 'Privacy Policy',
  [MenuTitle.shippingPolicy]: 'Shipping Policy',
  [MenuTitle.refundPolicy]: 'Return & Refund Policy',
} as const;

/** What a menu entry does: whether it needs a signed-in user, its action and its analytics event. */
interface MenuAction {
  signedInOnly: boolean;
  run(state: MyAccountState): void | Promise<void>;
  /** Sent after the action; `always` also when the entry asked for the sign-in instead. */
  event?: { name: string; parameters: AnalyticsParameters; always?: boolean };
}

const screen = (name: string) => ({ ScreenName: name });

function page(title: keyof typeof PAGE_TITLES, name: string, screenName = name): MenuAction {
  return {
    signedInOnly: false,
    run: (state) => void state.deps.push('HtmlDisplayScreen', { title: PAGE_TITLES[title] }),
    event: { name: `Clicked ${name}`, parameters: screen(screenName) },
  };
}

/** The menu's dispatch table, by entry title (`_navigation`). */
const MENU_ACTIONS: Readonly<Record<string, MenuAction>> = {
  [MenuTitle.savedAddresses]: {
    signedInOnly: true,
    run: (state) =>
      void state.deps.push('DeliveryAddressListNew', { flag: false, orderType: OrderType.Delivery }),
    event: { name: 'Clicked DeliveryAddressList', parameters: screen('DeliveryAddressList') },
  },
  [MenuTitle.share]: {
    signedInOnly: false,
    run: (state) => state.share(),
    event: { name: 'Clicked share', parameters: screen('share apk url') },
  },
  [MenuTitle.availableOffers]: { signedInOnly: false, run: (state) => void state.deps.push('OffersScreen') },
  [MenuTitle.aboutUs]: {
    signedInOnly: false,
    run: (state) => void state.deps.push('AboutScreen', { store: state.brand }),
    event: { name: 'Clicked AboutScreen', parameters: screen('AboutScreen') },
  },
  [MenuTitle.contactUs]: {
    signedInOnly: true,
    run: (state) => void state.deps.push('InquiryListScreen'),
    event: { name: 'Clicked InquiryListScreen', parameters: screen('Contact_us'), always: true },
  },
  [MenuTitle.termsConditions]: page(MenuTitle.termsConditions, 'TERMS_CONDITIONS'),
  [MenuTitle.privacyPolicy]: page(MenuTitle.privacyPolicy, 'PRIVACY_POLICY'),
  [MenuTitle.shippingPolicy]: page(MenuTitle.shippingPolicy, 'SHIPPING_POLICY', 'Shipping Charge'),
  [MenuTitle.refundPolicy]: page(MenuTitle.refundPolicy, 'REFUND_POLICY'),
  [MenuTitle.faq]: {
    signedInOnly: false,
    run: (state) => void state.deps.push('FAQScreen', { store: state.brand, faqList: [] }),
    event: { name: 'Clicked FAQ', parameters: screen('FAQ') },
  },
  [MenuTitle.logout]: { signedInOnly: true, run: (state) => state.signOut() },
};

/** The wallet card's three tiles, by their labels. */
export const WALLET_TILES = ['Favorites', 'Points', 'Orders'] as const;
export type WalletTile = (typeof WALLET_TILES)[number];

/**
 * The account page's actions: the menu's dispatch, the header, the wallet card, sharing and the
 * sign-out. What the page shows comes from its bloc; this class keeps nothing that changes.
 */
export class MyAccountState extends ScreenState {
  /** The brand as it was when the page opened; handed to the pages opened from here. */
  readonly brand: BrandData | null;

  constructor(
    private readonly bloc: MyAccountBloc,
    private readonly shell: ShellBlocs,
    readonly deps: MyAccountDeps,
  ) {
    super();
    this.brand = deps.brand();
  }

  /** A tapped menu entry, by its title; a title the table does not know does nothing. */
  async navigation(title: string | null): Promise<void> {
    const action = title !== null ? MENU_ACTIONS[title] : undefined;
    if (!action) return;
    const allowed = !action.signedInOnly || this.deps.isSignedIn();
    if (allowed) await action.run(this);
    else this.deps.showLoginDialog();
    const { event } = action;
    if (event && (allowed || event.always)) this.deps.sendAnalyticsEvent(event.name, event.parameters);
  }

  /** The header: the profile page signed in, else the sign-in. */
  openProfile(): void {
    if (!this.deps.isSignedIn()) return this.deps.showLoginDialog();
    void this.deps.push('ProfileScreen', {
      isFirstTime: false,
      id: '',
      googleAccount: null,
      isGoogle: false,
      isApple: false,
      appleCredential: null,
    });
    this.deps.sendAnalyticsEvent('Clicked ProfileScreen', screen('ProfileScreen'));
  }

  /** The wallet row: the wallet history signed in, else the sign-in. */
  openWallet(): void {
    if (!this.deps.isSignedIn()) return this.deps.showLoginDialog();
    void this.deps.push('WalletHistoryScreen', { store: this.brand });
    this.deps.sendAnalyticsEvent('Clicked WalletHistoryScreen', { WalletHistory: 'WalletHistoryScreen' });
  }

  /** A tile of the wallet card; each needs a signed-in user. */
  openTile(tile: WalletTile): void {
    if (!this.deps.isSignedIn()) return this.deps.showLoginDialog();
    if (tile === 'Favorites') void this.deps.push('FavouritesScreen', { store: this.brand });
    else if (tile === 'Points') void this.deps.push('LoyalityPointsScreen', { store: this.brand });
    else this.showOrders();
  }

  /** "Orders": the account page closes and the home shell shows the order list on tab 4. */
  private showOrders(): void {
    this.deps.pop();
    AllServicesSingleton.instance.serviceType = AllServices.Order;
    void this.shell.appBar.add(new GetCurrentAppBar(AllServices.Order));
    void this.shell.cart.add(new GetCartCount(AllServices.Order));
    void this.shell.dashboard.add(new CurrentScreenEvent(AllServices.Order));
    void this.shell.bottomBar.add(new IsShowBottomBar(true, 4));
  }

  /**
   * The referral message when the brand has referral on and the user is signed in; signed out, the
   * invitation to sign in; with referral off, the download text.
   */
  async share(): Promise<void> {
    const { deps, brand } = this;
    try {
      if (brand?.isRefererFnEnable !== true) return await deps.share2(null, brand);
      if (!deps.isSignedIn()) {
        await deps.showInviteEarnAlert();
        return;
      }
      deps.showProgressDialog();
      let answer;
      try {
        answer = await deps.api.referEarn();
      } finally {
        deps.dismissProgressDialog();
      }
      if (answer) await deps.share2(answer.referEarn.sharedMessage, brand);
    } catch (error) {
      logger.warn('sharing failed', error);
    }
  }

  /**
   * After the confirmation the device always signs out, whatever the server answers or whether it
   * can be reached: the sign-out request is sent, but a failed one must not leave the user signed
   * in on the device they chose to leave.
   */
  async signOut(): Promise<void> {
    const { deps } = this;
    if ((await deps.confirmationDialog(LOGOUT_QUESTION, MenuTitle.logout)) !== true) return;
    HomeScreenInterface.instance.clear();
    Callbacks.eventBus.fire(new UpdateBrand());
    try {
      await deps.facebook().logOut();
    } catch (error) {
      logger.warn('Facebook sign-out failed', error);
    }
    try {
      const google = deps.google();
      if (google.currentAccount()) await google.signOut();
    } catch (error) {
      logger.warn('Google sign-out failed', error);
    }
    await deps.logout(
      () => void this.shell.cart.add(new GetCartCount(AllServicesSingleton.instance.serviceType)),
      { whateverItAnswers: true, emptyBoxes: true },
    );
    this.bloc.eventController.add(MY_ACCOUNT);
  }
}
