import { settings } from '@/core/settings';

import { translate } from '@/session/language';

/** Translation keys of the constant texts. */
const TEXT_KEYS = {
  noInternet: 'noInternet',
  enterEmailAddress: 'pleaseEnterValidEmailAddress',
  entertxForgotPssword: 'pleaseEnterYourRegistered',
  enterPassword: 'enterPassword',
  enterUsername: 'enterUsername',
  enterPhone: 'enterPhone',
  enterOtp: 'pleaseEnterOTPs',
  logoutSuccess: 'Youhaveloggedoutsuccessfully',
  referEarnMsg: 'referEarnMsg',
  txt_terms_condition: 'TermsnCondition',
  txt_Coupon: 'CouponCodeColon',
  txt_Discount: 'discount',
  txt_minimum_Amount: 'MinimumOrderAmount',
  txt_usage_Limit: 'UsageLimit',
  txt_valid_form: 'ValidFrom',
  txt_code: 'Codecapital',
  txt_offers: 'Offers',
  deleteAddress: 'areYouSureWantToDeleteAddress',
  selectAddress: 'pleaseSeelctDelievryAddress',
  addItems: 'PleaseadditemsinCart',
  emptyCartMsg: 'areyouSureYouWantToClearCart',
} as const;

type TextName = keyof typeof TEXT_KEYS;

const kept = new Map<TextName, string>();

/**
 * A constant text keeps the language of its first read for the life of the process. A key that has
 * no translation yet is not kept, so a read before the table loads doesn't blank it for good.
 */
function text(name: TextName): string {
  const known = kept.get(name);
  if (known !== undefined) return known;
  const translated = translate(TEXT_KEYS[name]);
  if (translated === null) return '';
  kept.set(name, translated);
  return translated;
}

/** Preference keys, payment-provider settings and translated constant texts. */
export class AppConstant {
  static readonly old_appverion = 'APP_VERISON';
  static readonly appName = 'appName';

  /** The UPI provider's merchant id and salt index; its salt key is the back end's, never the app's. */
  static get phonePeMerchantId(): string {
    return settings().upiMerchantId;
  }
  static get phonePeSaltIndex(): string {
    return settings().upiSaltIndex;
  }

  static get noInternet() {
    return text('noInternet');
  }
  static get enterEmailAddress() {
    return text('enterEmailAddress');
  }
  static get entertxForgotPssword() {
    return text('entertxForgotPssword');
  }
  static get enterPassword() {
    return text('enterPassword');
  }
  static get enterUsername() {
    return text('enterUsername');
  }
  static get enterPhone() {
    return text('enterPhone');
  }
  static get enterOtp() {
    return text('enterOtp');
  }
  static get logoutSuccess() {
    return text('logoutSuccess');
  }
  static get referEarnMsg() {
    return text('referEarnMsg');
  }
  static get txt_terms_condition() {
    return text('txt_terms_condition');
  }
  static get txt_Coupon() {
    return text('txt_Coupon');
  }
  static get txt_Discount() {
    return text('txt_Discount');
  }
  static get txt_minimum_Amount() {
    return text('txt_minimum_Amount');
  }
  static get txt_usage_Limit() {
    return text('txt_usage_Limit');
  }
  static get txt_valid_form() {
    return text('txt_valid_form');
  }
  static get txt_code() {
    return text('txt_code');
  }
  static get txt_offers() {
    return text('txt_offers');
  }
  static get deleteAddress() {
    return text('deleteAddress');
  }
  static get selectAddress() {
    return text('selectAddress');
  }
  static get addItems() {
    return text('addItems');
  }
  static get emptyCartMsg() {
    return text('emptyCartMsg');
  }

  /**
   * "We will remove the items of" + store + "from your cart", looked up at every call. The tables
   * hold the two texts without their edge blanks, so the parts are joined by one blank each.
   */
  static getCartReplaceMsg(storeName: string): string {
    return [translate('we_will_remove_items_of'), storeName, translate('from_your_cart')]
      .map((part) => (part ?? '').trim())
      .filter((part) => part !== '')
      .join(' ');
  }

  /** Tests only: forget the kept texts. */
  static resetTexts(): void {
    kept.clear();
  }
}
