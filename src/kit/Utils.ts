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
 * Members are read when used, not when this module loads, so an import cycle through the kit's
 * neighbours can never leave one of them undefined.
 */
export class Utils {
  // Feedback, connectivity and taps
  static get showToast() {
    return feedback.showToast;
  }
  static get showProgressDialog() {
    return feedback.showProgressDialog;
  }
  static get dismissProgressDialog() {
    return feedback.dismissProgressDialog;
  }
  static get printError() {
    return feedback.printError;
  }
  static get isNetworkAvailable() {
    return feedback.isNetworkAvailable;
  }
  static get isRedundentClick() {
    return feedback.isRedundentClick;
  }

  // Navigation and keyboard
  static get pushToNewScreen() {
    return navigation.pushToNewScreen;
  }
  static get popToBackScreen() {
    return navigation.popToBackScreen;
  }
  static get hideKeyboard() {
    return navigation.hideKeyboard;
  }
  static get showLoginDialog() {
    return navigation.showLoginDialog;
  }

  // Money, dates and text
  static get getAmountWithCurrency() {
    return formatting.getAmountWithCurrency;
  }
  static get convertOrderDateTime() {
    return formatting.convertOrderDateTime;
  }
  static get convertOrderDate() {
    return formatting.convertOrderDate;
  }
  static get convertWalletDate() {
    return formatting.convertWalletDate;
  }
  static get convertNotificationDateTime() {
    return formatting.convertNotificationDateTime;
  }
  static get convertDateFormatToLocal() {
    return formatting.convertDateFormatToLocal;
  }
  static get checkConvertedDate() {
    return formatting.checkConvertedDate;
  }
  static get getCurrentDate() {
    return formatting.getCurrentDate;
  }
  static get getCurrentDateTime() {
    return formatting.getCurrentDateTime;
  }
  static get getStringCommaUtils() {
    return formatting.getStringCommaUtils;
  }
  static get capitalize() {
    return formatting.capitalize;
  }
  static get capitalizeFirsTofEach() {
    return formatting.capitalizeFirsTofEach;
  }
  static get getStoreCat() {
    return formatting.getStoreCat;
  }
  static get removeAllHtmlTags() {
    return html.removeAllHtmlTags;
  }
  static get parseHtmlString() {
    return html.parseHtmlString;
  }
  static get getFileExtension() {
    return formatting.getFileExtension;
  }
  static get checkIfVideoExists() {
    return formatting.checkIfVideoExists;
  }
  static get validateEmail() {
    return formatting.validateEmail;
  }
  static get validatePassword() {
    return formatting.validatePassword;
  }
  static get getCartItemsListToJson() {
    return formatting.getCartItemsListToJson;
  }

  // Store hours, surge slots and date windows
  static get checkStoreOpenDays() {
    return hours.checkStoreOpenDays;
  }
  static get getDayOfWeek() {
    return hours.getDayOfWeek;
  }
  static get checkStoreOpenTime() {
    return hours.checkStoreOpenTime;
  }
  static get checkStoreOpenTiming() {
    return hours.checkStoreOpenTiming;
  }
  static get checkStoreOpenTimingOnCheckoutScreen() {
    return hours.checkStoreOpenTimingOnCheckoutScreen;
  }
  static get checkIfSurgeChargeIsAvailable() {
    return hours.checkIfSurgeChargeIsAvailable;
  }
  static get isInTimeSlot() {
    return hours.isInTimeSlot;
  }
  static get isCurrentDateInRange() {
    return hours.isCurrentDateInRange;
  }

  // Distances and places
  static get calculateDistance() {
    return distance.calculateDistance;
  }
  static get calculateDistanceInKm() {
    return distance.calculateDistanceInKm;
  }
  static get fetchDistance() {
    return distance.fetchDistance;
  }
  static get getPlace() {
    return distance.getPlace;
  }

  // Analytics, device facts, sharing, links and sign-out
  /** The analytics service, made on first use. */
  static get analytics(): AnalyticsPort {
    return analyticsPort();
  }
  static get sendAnalyticsEvent() {
    return analytics.sendAnalyticsEvent;
  }
  static get sendSearchAnalyticsEvent() {
    return analytics.sendSearchAnalyticsEvent;
  }
  static get sendScreenView() {
    return analytics.sendScreenView;
  }
  static get getAppVersionDetails() {
    return deviceFacts.getAppVersionDetails;
  }
  static get getDeviceInfo() {
    return deviceFacts.getDeviceInfo;
  }
  static get share2() {
    return links.share2;
  }
  static get sendEmail() {
    return links.sendEmail;
  }
  static get makePhoneCall() {
    return links.makePhoneCall;
  }
  static get openExternalLink() {
    return links.openExternalLink;
  }
  static get logout() {
    return logout;
  }

  // Views and builders
  static get getEmptyView() {
    return views.getEmptyView;
  }
  static get getEmptyView2() {
    return views.getEmptyView2;
  }
  static get showSpinner() {
    return views.showSpinner;
  }
  static get showIndicator() {
    return views.showIndicator;
  }
  static get getButtonBox() {
    return views.getButtonBox;
  }
  static get getButtonGradient() {
    return views.getButtonGradient;
  }
  static get getDivider() {
    return views.getDivider;
  }
  static get showDivider() {
    return views.showDivider;
  }
  static get getInnerAppBar() {
    return views.getInnerAppBar;
  }
  static get textFontStyle() {
    return views.textFontStyle;
  }
  static get textBoldFontStyle() {
    return views.textBoldFontStyle;
  }
  static get textStyle() {
    return views.textStyle;
  }
  static get circleAssetImage() {
    return views.circleAssetImage;
  }
  static get getFavIcon() {
    return views.getFavIcon;
  }
  static get addVegNonVegOption() {
    return views.addVegNonVegOption;
  }
  static get restrictionFlag() {
    return views.restrictionFlag;
  }
  static get getShadowContainer() {
    return views.getShadowContainer;
  }
  static get distaceTimeValueWidget() {
    return views.distaceTimeValueWidget;
  }
  static get getStoreCloseBox() {
    return views.getStoreCloseBox;
  }
  static get getDeviceWidth() {
    return views.getDeviceWidth;
  }
  static get getDeviceHeight() {
    return views.getDeviceHeight;
  }
  static get getAppLogo() {
    return views.getAppLogo;
  }
  static get getImgPlaceHolderForBanner() {
    return views.getImgPlaceHolderForBanner;
  }
  static get getImgPlaceHolderForProducts() {
    return views.getImgPlaceHolderForProducts;
  }
  static get getImgPlaceHolderForCategories() {
    return views.getImgPlaceHolderForCategories;
  }
  static get showCoolAlert() {
    return showCoolAlert;
  }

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
    return createElement(OrderPlacedDialog, { orderNumber, userName, onHome, onTrackOrder });
  }

  /** The map marker of the user's position, packaged at the 50-pixel width the marker takes. */
  static async getBytesFromAsset(): Promise<ImageSourcePropType> {
    return userLocationIconImage;
  }

  static getShimmerWidget(child: ReactNode): ReactNode {
    return createElement(Shimmer, null, child);
  }

  static getBody(body: ReactNode, options: { appbar?: ReactNode; isAppBarShow?: boolean } = {}): ReactNode {
    return createElement(PageBody, { body, ...options });
  }

  static keyboardDismisser(child: ReactNode): ReactNode {
    return createElement(KeyboardDismisser, null, child);
  }

  // Shared vocabulary
  static get getCurrentType() {
    return getCurrentType;
  }
  static get colorGeneralization() {
    return colorGeneralization;
  }
}
