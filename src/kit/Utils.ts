/*
 * Gathers functions from many modules behind one class, so a screen can reach them through a
 * single import. Apart from a getter and a few small methods, the members are references to
 * imported functions, stored once when the class is evaluated. The methods among them mostly wrap
 * a component in createElement and hand back an element that the caller has to render. No state is
 * kept here; whatever a call changes or remembers belongs to the module behind it.
 */
import type { ReactNode } from 'react';
import { createElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { analyticsPort, type AnalyticsPort } from '@/platform/analytics';

import { colorGeneralization } from './AppColor';
import { showCoolAlert } from './CoolAlert';
import { userLocationIconImage } from './kitImages';
import { NoInternetAnimation } from './NoInternetAnimation';
import { OrderPlacedDialog } from './OrderPlacedDialog';
import { KeyboardDismisser } from './KeyboardDismisser';
import { PageBody } from './PageBody';
import { Shimmer } from './Shimmer';
import { amountForRequest } from './utils/amounts';
import * as analytics from './utils/analytics';
import * as deviceFacts from './utils/deviceFacts';
import * as distance from './utils/distance';
import * as feedback from './utils/feedback';
import * as formatting from './utils/formatting';
import * as html from './utils/html';
import * as links from './utils/links';
import { logout } from './utils/logout';
import * as navigation from './utils/navigation';
import * as hours from './utils/openingHours';
import { getCurrentType } from './utils/storeType';
import * as views from './UtilsViews';

/**
 * The static utilities every screen calls: feedback, connectivity, navigation, formatting, store
 * hours, surge slots, distances, analytics, device facts, links and sign-out. Keeps no instances.
 */
export class Utils {
  // Feedback, connectivity and taps
  static readonly showToast = feedback.showToast;
  /**
   * A static field stores the function itself while the class is being evaluated. The module
   * behind it must therefore have run by then, which an import cycle can prevent, and replacing
   * that module's export later does not change what is called through this class.
   */
  static readonly showProgressDialog = feedback.showProgressDialog;
  static readonly dismissProgressDialog = feedback.dismissProgressDialog;
  static readonly printError = feedback.printError;
  static readonly isNetworkAvailable = feedback.isNetworkAvailable;
  static readonly isRedundentClick = feedback.isRedundentClick;

  // Navigation and keyboard
  static readonly pushToNewScreen = navigation.pushToNewScreen;
  static readonly popToBackScreen = navigation.popToBackScreen;
  static readonly popToFirstRoute = navigation.popToFirstRoute;
  static readonly hideKeyboard = navigation.hideKeyboard;
  static readonly showLoginDialog = navigation.showLoginDialog;

  // Money, dates and text
  static readonly getAmountWithCurrency = formatting.getAmountWithCurrency;
  static readonly amountForRequest = amountForRequest;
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
  static readonly sanitizeHtml = html.sanitizeHtml;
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
  /** The analytics service, made on first use. */
  static get analytics(): AnalyticsPort {
    // A getter asks for the service on each read; a readonly field like its neighbours would ask
    // for it as soon as the class loads.
    return analyticsPort();
  }
  /**
   * The bare name on the right is the imported module, not the getter above: static members are
   * not in scope by their bare names, and the getter is reached only through the class. The same
   * holds for logout and showCoolAlert, where field and import share a name.
   */
  static readonly sendAnalyticsEvent = analytics.sendAnalyticsEvent;
  static readonly sendSearchAnalyticsEvent = analytics.sendSearchAnalyticsEvent;
  static readonly sendScreenView = analytics.sendScreenView;
  static readonly getAppVersionDetails = deviceFacts.getAppVersionDetails;
  static readonly getDeviceInfo = deviceFacts.getDeviceInfo;
  static readonly share2 = links.share2;
  static readonly sendEmail = links.sendEmail;
  static readonly makePhoneCall = links.makePhoneCall;
  static readonly openExternalLink = links.openExternalLink;
  static readonly openContentLink = links.openContentLink;
  static readonly logout = logout;

  // Views and builders
  static readonly getEmptyView = views.getEmptyView;
  static readonly getEmptyView2 = views.getEmptyView2;
  /**
   * The two differ in colour: showSpinner follows the brand's theme colour, while showIndicator is
   * a fixed translucent black.
   */
  static readonly showSpinner = views.showSpinner;
  static readonly showIndicator = views.showIndicator;
  /**
   * getButtonBox returns a whole button to render, getButtonGradient only the two colour stops for
   * a gradient box.
   */
  static readonly getButtonBox = views.getButtonBox;
  static readonly getButtonGradient = views.getButtonGradient;
  /**
   * getDivider takes its parent's width and by default leaves 10 points above and below a
   * half-point line; showDivider is one point high, as wide as the window and has no margin.
   */
  static readonly getDivider = views.getDivider;
  static readonly showDivider = views.showDivider;
  static readonly getInnerAppBar = views.getInnerAppBar;
  /**
   * The three style helpers differ in their defaults: textFontStyle starts at size 16,
   * textBoldFontStyle is bold and sets no size unless given one, and textStyle starts at 14 and
   * spells its weight option fontweight.
   */
  static readonly textFontStyle = views.textFontStyle;
  static readonly textBoldFontStyle = views.textBoldFontStyle;
  static readonly textStyle = views.textStyle;
  static readonly circleAssetImage = views.circleAssetImage;
  static readonly getFavIcon = views.getFavIcon;
  /**
   * This one and restrictionFlag return null when there is nothing to show, so a caller must not
   * count on getting an element.
   */
  static readonly addVegNonVegOption = views.addVegNonVegOption;
  static readonly restrictionFlag = views.restrictionFlag;
  static readonly getShadowContainer = views.getShadowContainer;
  static readonly distaceTimeValueWidget = views.distaceTimeValueWidget;
  static readonly getStoreCloseBox = views.getStoreCloseBox;
  static readonly getDeviceWidth = views.getDeviceWidth;
  static readonly getDeviceHeight = views.getDeviceHeight;
  static readonly getAppLogo = views.getAppLogo;
  static readonly getImgPlaceHolderForBanner = views.getImgPlaceHolderForBanner;
  static readonly getImgPlaceHolderForProducts = views.getImgPlaceHolderForProducts;
  static readonly getImgPlaceHolderForCategories = views.getImgPlaceHolderForCategories;
  static readonly showCoolAlert = showCoolAlert;

  /**
   * JSX is not parsed in a .ts file, hence createElement here and in the methods below.
   */
  static lottieAnimation(width: number): ReactNode {
    return createElement(NoInternetAnimation, { width });
  }

  /** The order-placed view; show it with the dialog kit's general dialog. */
  static thankYouForYourOrder(
    orderNumber: string | null | undefined,
    userName: string | null | undefined,
    onHome: () => void,
    onTrackOrder: () => void,
  ): ReactNode {
    // Nothing appears until the caller renders the returned element. A null order number or user
    // name is passed on as it is, which leaves the missing case to the dialog.
    return createElement(OrderPlacedDialog, { orderNumber, userName, onHome, onTrackOrder });
  }

  /** The map marker of the user's position, packaged at the 50-pixel width the marker takes. */
  static async getBytesFromAsset(): Promise<ImageSourcePropType> {
    // The promise resolves with the imported image source, not with a byte array; nothing is
    // loaded here, but callers still have to await it.
    return userLocationIconImage;
  }

  /**
   * With null for props the sweep keeps Shimmer's default corner radius of 4. A child with rounder
   * corners needs Shimmer used directly with a matching radius, as ShimmerEffect does.
   */
  static getShimmerWidget(child: ReactNode): ReactNode {
    return createElement(Shimmer, null, child);
  }

  /**
   * Passing an app bar is not enough to show it: getBody(view, { appbar: bar }) leaves
   * isAppBarShow at its default of false, so PageBody draws a zero-height view in the bar's place.
   * Both options are needed.
   */
  static getBody(body: ReactNode, options: { appbar?: ReactNode; isAppBarShow?: boolean } = {}): ReactNode {
    return createElement(PageBody, { body, ...options });
  }

  /**
   * The third argument of createElement becomes the children prop, so the child ends up nested
   * inside the wrapper.
   */
  static keyboardDismisser(child: ReactNode): ReactNode {
    return createElement(KeyboardDismisser, null, child);
  }

  // Shared vocabulary
  static readonly getCurrentType = getCurrentType;
  static readonly colorGeneralization = colorGeneralization;
}
