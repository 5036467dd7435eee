import { colorGeneralization } from './AppColor';
import * as analytics from './utils/analytics';
import * as deviceFacts from './utils/deviceFacts';
import * as distance from './utils/distance';
import * as feedback from './utils/feedback';
import * as formatting from './utils/formatting';
import * as html from './utils/html';
import { installKitFeedback } from './utils/installFeedback';
import * as links from './utils/links';
import { logout } from './utils/logout';
import * as navigation from './utils/navigation';
import * as hours from './utils/openingHours';
import { getCurrentType } from './utils/storeType';

/**
 * The static utilities every screen calls: feedback, connectivity, navigation, formatting, store
 * hours, surge slots, distances, analytics, device facts, links and sign-out. Keeps no instances.
 */
export class Utils {
  // Feedback, connectivity and taps
  static readonly showToast = feedback.showToast;
  static readonly showProgressDialog = feedback.showProgressDialog;
  static readonly dismissProgressDialog = feedback.dismissProgressDialog;
  static readonly printError = feedback.printError;
  static readonly isNetworkAvailable = feedback.isNetworkAvailable;
  static readonly isRedundentClick = feedback.isRedundentClick;
  static readonly installKitFeedback = installKitFeedback;

  // Navigation and keyboard
  static readonly pushToNewScreen = navigation.pushToNewScreen;
  static readonly popToBackScreen = navigation.popToBackScreen;
  static readonly hideKeyboard = navigation.hideKeyboard;
  static readonly showLoginDialog = navigation.showLoginDialog;

  // Money, dates and text
  static readonly getAmountWithCurrency = formatting.getAmountWithCurrency;
  static readonly convertOrderDateTime = formatting.convertOrderDateTime;
  static readonly convertOrderDate = formatting.convertOrderDate;
  static readonly convertWalletDate = formatting.convertWalletDate;
  static readonly convertNotificationDateTime = formatting.convertNotificationDateTime;
  static readonly convertDateFormatToLocal = formatting.convertDateFormatToLocal;
  static readonly checkConvertedDate = formatting.checkConvertedDate;
  static readonly getCurrentDate = formatting.getCurrentDate;
  static readonly getCurrentDateTime = formatting.getCurrentDateTime;
  static readonly getStringCommaUtils = formatting.getStringCommaUtils;
  static readonly capitalize = formatting.capitalize;
  static readonly capitalizeFirsTofEach = formatting.capitalizeFirsTofEach;
  static readonly getStoreCat = formatting.getStoreCat;
  static readonly removeAllHtmlTags = html.removeAllHtmlTags;
  static readonly parseHtmlString = html.parseHtmlString;
  static readonly getFileExtension = formatting.getFileExtension;
  static readonly checkIfVideoExists = formatting.checkIfVideoExists;
  static readonly validateEmail = formatting.validateEmail;
  static readonly validatePassword = formatting.validatePassword;
  static readonly getCartItemsListToJson = formatting.getCartItemsListToJson;

  // Store hours, surge slots and date windows
  static readonly checkStoreOpenDays = hours.checkStoreOpenDays;
  static readonly getDayOfWeek = hours.getDayOfWeek;
  static readonly checkStoreOpenTime = hours.checkStoreOpenTime;
  static readonly checkStoreOpenTiming = hours.checkStoreOpenTiming;
  static readonly checkStoreOpenTimingOnCheckoutScreen = hours.checkStoreOpenTimingOnCheckoutScreen;
  static readonly checkIfSurgeChargeIsAvailable = hours.checkIfSurgeChargeIsAvailable;
  static readonly isInTimeSlot = hours.isInTimeSlot;
  static readonly isCurrentDateInRange = hours.isCurrentDateInRange;

  // Distances and places
  static readonly calculateDistance = distance.calculateDistance;
  static readonly calculateDistanceInKm = distance.calculateDistanceInKm;
  static readonly fetchDistance = distance.fetchDistance;
  static readonly getPlace = distance.getPlace;

  // Analytics, device facts, sharing, links and sign-out
  static readonly sendAnalyticsEvent = analytics.sendAnalyticsEvent;
  static readonly sendSearchAnalyticsEvent = analytics.sendSearchAnalyticsEvent;
  static readonly sendScreenView = analytics.sendScreenView;
  static readonly getAppVersionDetails = deviceFacts.getAppVersionDetails;
  static readonly getDeviceInfo = deviceFacts.getDeviceInfo;
  static readonly share2 = links.share2;
  static readonly sendEmail = links.sendEmail;
  static readonly makePhoneCall = links.makePhoneCall;
  static readonly openExternalLink = links.openExternalLink;
  static readonly logout = logout;

  // Shared vocabulary
  static readonly getCurrentType = getCurrentType;
  static readonly colorGeneralization = colorGeneralization;
}
