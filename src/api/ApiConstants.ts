/*
 * Supplies request code with URL templates and endpoint paths. The base getters share one
 * module-level record, formed from the settings on the first read and kept until it is reset. The
 * endpoint paths are plain constants that need no settings. A caller joins a base and a path
 * itself, so the slash between them depends on the pair chosen.
 */
import { settings } from '@/core/settings';

/**
 * URL templates and endpoint paths of the platform's back end. "brandId" and "storeId" are
 * literal placeholders that each request fills at the moment it is made.
 */
interface Templates {
  /**
   * The root followed by `brandId/v1/`; the two templates after this one extend it.
   */
  base: string;
  baseUrl2: string;
  base_Url: string;
  /**
   * Unlike the other four templates this one ends without a slash, so a path joined to it has to
   * bring its own, as `/orders/placeOrder` does.
   */
  baseUrl3: string;
  /**
   * Has a store placeholder but no brand placeholder, so filling the brand leaves it unchanged.
   */
  storeApiBase: string;
}

/**
 * Null until the first base is read. It holds unfilled templates, so a brand or store switch
 * doesn't make it stale; only a change of the root address does.
 */
let templates: Templates | null = null;

/**
 * Forms all five templates together on the first call and returns the same record afterwards, so
 * every base comes from one reading of the settings.
 */
function formed(): Templates {
  if (!templates) {
    // The root must end with a slash, because the placeholder is appended directly: a root ending
    // in `/api/` gives `/api/brandId/v1/`.
    const root = settings().apiBaseUrl;
    const base = `${root}brandId/v1/`;
    templates = {
      base,
      baseUrl2: `${base}marketplace/`,
      base_Url: `${base}user_authentication/`,
      baseUrl3: `${root}brandId/v1/storeId`,
      storeApiBase: `${root}storeId/api/`,
    };
  }
  return templates;
}

/**
 * The bases are getters so that importing this module doesn't read the settings; they are needed
 * only when a base is first used.
 */
export const ApiConstants = {
  get base(): string {
    return formed().base;
  },
  get baseUrl2(): string {
    return formed().baseUrl2;
  },
  get base_Url(): string {
    return formed().base_Url;
  },
  // Callers have to fill both placeholders, or replace the store segment as the address book's
  // base does.
  get baseUrl3(): string {
    return formed().baseUrl3;
  },
  get storeApiBase(): string {
    return formed().storeApiBase;
  },
  /**
   * The address book's base: the store segment is "delivery_zones" and "brandId" stays a
   * placeholder, which `DioBaseService` fills at every post.
   */
  get addressBookBase(): string {
    // Split and join replace every `storeId` in the template, so `/api/brandId/v1/storeId` becomes
    // `/api/brandId/v1/delivery_zones`. The result has no trailing slash; `DioBaseService` adds
    // it.
    return formed().baseUrl3.split('storeId').join('delivery_zones');
  },

  version: 'version',
  chatSendPush: 'chat/sendPush',
  storeLogin: 'storeLogin',
  userLogin: 'userLogin',
  userSignup: 'userSignup',
  forgetPassword: 'forgetPassword',
  updateProfile: 'updateProfile',
  getUserDetails: 'getUserDetails',
  mobileVerification: 'mobileVerification',
  verifyOtp: 'verifyOtp',
  socialLogin: 'socialLogin',
  verifyEmail: 'verifyEmail',
  getReferDetails: 'getReferDetails',
  logout: 'logout',
  deleteUser: 'deleteUser',

  banners: 'homescreen/banners',
  disclaimerTexts: 'homescreen/disclaimerTexts',
  homeOffersList: '/coupons/homeOffersList',
  brandVersion: 'homescreen/version',
  brandDetails: 'homescreen/getBrandDetails',
  brandStatus: 'homescreen/brand_status',
  webPagesSectionContents: 'marketplace/homescreen/webPagesSectionContents',
  parcelStore: 'homescreen/parcelStore',
  stores: 'stores',
  lastOrderStores: 'homescreen/getLastOrderStores',
  nearStores: 'homescreen/getStores',
  homeCategories: 'homescreen/getCategories',
  homeTags: 'homescreen/getTags',
  favoriteStores: 'favorite_stores/favoriteStores',

  storeConfiguration: '/store_configuration',
  storeCategories: '/inventory/getCategories',
  subCategoryProducts: '/inventory/getSubCategoryProducts/',
  productDetail: '/inventory/productDetail/',
  productWithAddOns: '/inventory/cusProductDetail',
  searchProducts: '/inventory/searchProducts',

  staticPages: 'static_pages',
  faqs: '/faqs',
  termCondition: 'getHtmlPages/term_condition',
  privacyPolicy: 'getHtmlPages/privacy_policy',
  refundPolicy: 'getHtmlPages/refund_policy',
  shippingPolicy: 'getHtmlPages/shipping_charges_policy',
  allEnquiries: 'static_pages/getAllEnquiries',
  enquiryDetails: 'static_pages/getDetailsEnquiries',

  taxCalculation: '/tax_calculation',
  parcelTaxCalculation: 'tax_calculation/parcelTaxCalculation',
  deliverySurgeTimeSlot: 'delivery_zones/deliverySurgeTimeSlot',
  deliveryChargesTotal: 'delivery_zones/deliveryChargesTotal',
  storePickupAddress: 'delivery_zones/storePickupAddress',
  placeOrder: '/orders/placeOrder',
  pickupPlaceOrder: '/orders/pickupPlaceOrder',
  parcelOrder: '/orders/parcelOrder',
  deliveryInstructionsRecording: '/orders/deliveryInstructionsRecording',
  uploadAudio: '/orders/deliveryInstructionsRecording',
  stripePaymentCheckout: 'stripe/stripePaymentCheckout',
  stripeVerifyTransaction: 'stripe/stripeVerifyTransaction',
  phonepeCreateAppOrder: '/phonepe/phonepeCreateAppOrder',
  phonepeSign: '/phonepe/sign',
  peachpayCreateOrder: '/peachpay/peachpayCreateOrder',
  processPeachpayPayment: '/peachpay/processPeachpayPayment/',
  peachpayVerifyTransaction: '/peachpay/peachpayVerifyTransaction',
  razorpayCreateOrder: '/razorpay/razorpayCreateOrder',
  createOnlineTopUP: 'online_topups/createOnlineTopUP',
  onlineTopUP: 'online_topups/onlineTopUP',
  orderHistory: '/orders/orderHistory',
  orderDetailHistory: '/orders/orderDetailHistory',
  orderCancel: '/orders/orderCancel',
  storeRating: '/review_rating/storeRating',
  runnerRating: '/review_rating/runnerRating',
  userWallet: 'homescreen/user_wallet',
  userLoyaltyPoints: 'user_authentication/getUserLoyalityPoints',
  loyaltyPointsHistory: '/coupons/getLoyalityPoints',
  offersList: '/coupons/offersList',
  couponDetail: '/coupons/couponDetail',
  validateCoupon: '/coupons/validateCoupon',
  membershipPlanDetails: 'membership_plan/plan_details',
  userMembershipPlan: 'membership_plan/userMembershipPlan',
  allNotifications: 'user_notification/allNotifications',
  partnerRequests: 'static_pages/partnerRequests',
  runnerRequests: 'static_pages/runnerRequests',
  setStoreQuery: 'setStoreQuery',
  deliveryAddress: '/deliveryAddress',
  deliveryZones: 'delivery_zones',
} as const;

/** Tests only: form the templates again from the current settings. */
export function resetApiTemplates(): void {
  // The next base read calls `settings()` again. Strings handed out earlier, such as the base
  // address kept by a `DioBaseService`, don't change.
  templates = null;
}
