import type { BrandData } from '@/models/brand';
import type { FaqDatum } from '@/models/content';
import type { OfferModel } from '@/models/offers';
import type { PeachPayCheckOutResponse, StripeCheckOutModel } from '@/models/payment';
import type { UserModel } from '@/models/user';
import type { WalletModel } from '@/models/wallet';
import type { AppleCredential, GoogleAccount } from '@/platform/signin';

/** How the profile page opens: a first-time profile, with the social account it completes. */
export interface ProfileScreenParams {
  isFirstTime: boolean;
  id: string;
  googleAccount: GoogleAccount | null;
  isGoogle: boolean;
  isApple: boolean;
  appleCredential: AppleCredential | null;
}

/** Pages opened with the brand record of their opener. */
export interface StoreParams {
  store: BrandData | null;
}

/**
 * The loyalty page: the wallet card hands it the brand, which the page does not read, so it also
 * opens without it (by its web address).
 */
export type LoyalityPointsScreenParams = { store?: BrandData | null } | undefined;

/** A brand offer's page, given the tapped offer (none when the banner had no offer behind it). */
export interface OffersDetailScreenParams {
  offer: OfferModel | null;
}

/** A coupon's page, given the tapped coupon of the coupon list. */
export interface OfferDetailScreenParams {
  offer: OfferModel;
}

/**
 * The account area's routes and their params. The account page's menu, header and wallet card
 * open the pages of the area by these names.
 */
export type AccountParamList = {
  /** Built with a callback taking a tab index, which nothing calls. */
  MyAccountScreen: { callBack: (index: number) => void };
  ProfileScreen: ProfileScreenParams;
  HtmlDisplayScreen: { title: string };
  FAQScreen: StoreParams & { faqList: FaqDatum[] };
  AboutScreen: StoreParams;
  WalletHistoryScreen: StoreParams;
  WalletTopUp: StoreParams & { wallet: WalletModel | null };
  /** The wallet's card payment page: the top-up amount and the hosted checkout it opens. */
  WalletStripeWebView: { amount: string; checkout: StripeCheckOutModel };
  PeachPayWebView: { checkout: PeachPayCheckOutResponse; storeId: string; amount: string };
  LoyalityPointsScreen: LoyalityPointsScreenParams;
  /** "Available Offers": the brand's offers as banners. */
  OffersScreen: undefined;
  OffersDetailScreen: OffersDetailScreenParams;
  /** The stored store's coupons, opened by a tapped push message. */
  MyOfferScreen: undefined;
  OfferDetailScreen: OfferDetailScreenParams;
  NotificationScreen: undefined;
  /** The enquiry list, and the Contact Us form it opens (which closes with true once a ticket is raised). */
  InquiryListScreen: undefined;
  /** Opened without a user, the form reads the stored one. */
  ContactUs: { user?: UserModel | null } | undefined;
  /** A ticket's detail, by the ticket's record id. */
  InquiryDetailScreen: { id: string };
  SellStuff: undefined;
  RunnerRegistration: undefined;
};
