import type { Endpoints } from './endpoints';

/** An operation: an endpoint that answers asynchronously (every one but a URL helper). */
type Operation = {
  [K in keyof Endpoints]: ReturnType<Endpoints[K]> extends Promise<unknown> ? K : never;
}[keyof Endpoints];

// Each operation by name, so that the object exists before its code is loaded.
const OPERATIONS = [
  // brand
  'getBrandVersion',
  'getBrandVersionID',
  'getBrandStatus',
  'getDynamicText',
  'disclaimerDataApiRequest',
  'getParcelStoreApiCall',
  // home
  'getAllStores',
  'favOrderStoresApiRequest',
  'storesApiRequest',
  'categoriesApiRequest',
  'tagsApiRequest',
  'getBannersApi',
  'favouriteStore',
  'homeOffersApiRequest',
  // catalogue
  'getStoreVersionData',
  'getCategoriesApiRequest',
  'getSubCategoryProducts',
  'getSubCategoryProductDetail',
  'getProductWithAddOns',
  'getSearchProductResults',
  // signin
  'loginApiRequest',
  'registerApiRequest',
  'forgotPasswordApiRequest',
  'mobileVerification',
  'otpVerified',
  'verifyEmail',
  'socialSignUp',
  // account
  'updateProfileRequest',
  'getProfileRequest',
  'referEarn',
  'getLogout',
  'deleteUser',
  'getAdminApiRequest',
  'versionApiRequest',
  // content
  'getFAQRequest',
  'getHtmlForOptions',
  'getInquiriesListing',
  'getInquiriesDetail',
  // pricing
  'multipleTaxCalculationRequest',
  'parcelMultipleTaxCalculationRequest',
  'getDeliverySurgeTimeSlot',
  'getDeliveryChargesApiCall',
  'getStorePickupAddress',
  // order
  'placeOrderRequest',
  'parcelPlaceOrderRequest',
  'uploadAudio',
  'deliveryInstructionRecordingApiCall',
  // payment
  'stripePaymentApi',
  'stripeVerifyTransactionApi',
  'phonepeCreateOrderApi',
  'phonepeSignApi',
  'peachPayCreateOrderApi',
  'peachPayVerifyTransactionApi',
  'razorpayCreateOrderApi',
  'createOnlineTopUPApi',
  'onlineTopUP',
  // history
  'getOrderHistory',
  'getOrderDetail',
  'orderCancelApi',
  'storeNRunnerRating',
  // chat
  'sendChatPush',
  // wallet
  'getUserWallet',
  'getLoyaltyPointsApiRequest',
  'getLoyaltyPointsHistory',
  'storeOffersApiRequest',
  'validateOfferApiRequest',
  'myOffersApiRequest',
  'homeOffersDetails',
  'getUserMembershipPlanApi',
  'getSubscriptionMembershipPlan',
  // notification
  'getAllNotifications',
  'setStoreQuery',
  'sellOptionsApi',
  'runnerRegistrationApi',
] as const satisfies readonly Operation[];

// An operation an endpoint group adds must be listed above: this fails to compile until it is.
type Unlisted = Exclude<Operation, (typeof OPERATIONS)[number]>;
const everyOperationListed: [Unlisted] extends [never] ? true : { unlisted: Unlisted } = true;
void everyOperationListed;

let loading: Promise<Endpoints> | null = null;

/**
 * The client's own bundle (its endpoints, the request frame, axios and the answer records),
 * fetched with the first request, not with the first screen. A failed fetch is tried again by
 * the next request.
 */
function loadEndpoints(): Promise<Endpoints> {
  loading ??= import('./endpoints').then(
    (module) => module.endpoints,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function operation<K extends Operation>(name: K): Endpoints[K] {
  const call = async (...args: unknown[]) => {
    const endpoints = await loadEndpoints();
    return Reflect.apply(endpoints[name], endpoints, args);
  };
  return call as Endpoints[K];
}

/**
 * The back-end client: one object with every operation. Each operation yields its decoded answer
 * record, or none by its failure style.
 */
export const ApiController = Object.fromEntries(OPERATIONS.map((name) => [name, operation(name)])) as {
  [K in Operation]: Endpoints[K];
};

export type ApiControllerType = typeof ApiController;
