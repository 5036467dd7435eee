/*
 * Opens a sheet with a store's coupon offers and lets the user apply one. openAvailableOffers
 * checks for an address and shows the dialog in the sheet frame; the dialog builds an
 * AvailableOffersState, loads the list through it and draws a spinner, the rows or the answer's
 * message. A row's button hands its offer to the state, which runs the checks and requests and
 * calls close(true) once the coupon is priced. The back end, toasts, progress overlay and currency
 * reach the state through one dependency object, so another set can be passed in.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ApiController } from '@/api/ApiController';
import { DialogUtils } from '@/kit/DialogUtils';
import { AppText, useTx } from '@/kit/text/AppText';
import { useAppColors } from '@/kit/useAppColors';
import { useScreenState } from '@/kit/useScreenState';
import { Utils } from '@/kit/Utils';
import type { OfferModel } from '@/models/offers';
import { currencySymbol } from '@/session/brandValues';
import { translatedText } from '@/session/language';
import { hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

import { OptionSheetFrame, type SheetClose } from '../components/OptionSheetFrame';
import {
  AvailableOffersState,
  getOfferName,
  type AvailableOffersDeps,
  type AvailableOffersInput,
} from './AvailableOffersState';

/**
 * The app's own wiring, used when the dialog is given no deps.
 */
const appDeps: AvailableOffersDeps = {
  api: ApiController,
  // The state passes a readonly list, so it is spread into a new array for the helper.
  cartJson: (isChanged, orderDetailList) =>
    hiveDbHelper.getCartItemsListToJson({
      isOrderVariations: isChanged,
      responseOrderDetail: [...orderDetailList],
    }),
  isNetworkAvailable: Utils.isNetworkAvailable,
  toast: (message) => Utils.showToast(message),
  showProgress: Utils.showProgressDialog,
  dismissProgress: Utils.dismissProgressDialog,
  currencySymbol,
  amount: Utils.getAmountWithCurrency,
};

/**
 * Opens the coupon picker in the checkout's sheet frame; true once a coupon was applied and priced.
 * A store checkout without an address gets a toast and no picker.
 */
export function openAvailableOffers(input: AvailableOffersInput): Promise<boolean | undefined> {
  // A parcel checkout may open the picker without an address; for a store checkout the address is
  // required, and without it the promise resolves to undefined, which a caller can tell apart from
  // the true of an applied coupon.
  if (!input.deliveryAddress && !input.isParcel) {
    Utils.showToast(translatedText('selectAddressFirst'));
    return Promise.resolve(undefined);
  }
  return DialogUtils.displayNewDialog<boolean>(
    <OptionSheetFrame<boolean>
      tall
      render={(close) => <AvailableOffersDialog input={input} close={close} />}
    />,
  );
}

/** The store's coupon offers, each with its terms and an apply button. */
export function AvailableOffersDialog({
  input,
  close,
  deps = appDeps,
}: {
  input: AvailableOffersInput;
  close: SheetClose<boolean>;
  deps?: AvailableOffersDeps;
}) {
  // The state takes input, deps and close when it is constructed. It is made in a factory, and the
  // effect below is keyed on the resulting object, so a load runs for each new state object and
  // not for each render.
  const state = useScreenState(() => new AvailableOffersState(input, deps, close));
  useEffect(() => {
    void state.load();
  }, [state]);
  // Null means no answer is held and shows the spinner. An answer with success true shows the
  // list, empty if it has no data; any other answer shows its message.
  const answer = state.offers;
  return (
    <View style={styles.page} testID="available-offers">
      <AppText
        tx="AvailableOffers"
        preset="large"
        weight="semiBold"
        style={styles.title}
        accessibilityRole="header"
      />
      {answer === null ? (
        <ActivityIndicator style={styles.loading} />
      ) : answer.success === true ? (
        <FlatList
          data={answer.data ?? []}
          keyExtractor={(offer, index) => offer.id ?? `${offer.couponCode}-${index}`}
          renderItem={({ item }) => (
            <OfferRow offer={item} state={state} amount={deps.amount} symbol={deps.currencySymbol()} />
          )}
        />
      ) : (
        <AppText text={answer.message ?? ''} style={styles.message} />
      )}
    </View>
  );
}

/**
 * One offer: its name by discount type on the left, the terms in the middle, the button on the
 * right. A discount type that getOfferName does not know leaves the name blank, and the row can
 * still be pressed.
 */
function OfferRow({
  offer,
  state,
  amount,
  symbol,
}: {
  offer: OfferModel;
  state: AvailableOffersState;
  amount: (value: string) => string;
  symbol: string;
}) {
  const tx = useTx();
  const palette = useAppColors();
  // Compares the offer's code with the codes the checkout already applied. It changes only the
  // label; the button stays pressable, and _applyCoupon itself returns without a request for an
  // applied code.
  const applied = state.isApplied(offer);
  return (
    <View style={[styles.row, { borderColor: palette.gray9 }]} testID={`offer-${offer.couponCode}`}>
      <AppText
        text={getOfferName(offer, amount) ?? ''}
        preset="small"
        weight="bold"
        color="appTheme"
        style={styles.name}
      />
      <View style={[styles.divider, { backgroundColor: palette.gray9 }]} />
      <View style={styles.terms}>
        <AppText preset="small">
          {`${tx('useCode')} `}
          <AppText text={offer.couponCode ?? ''} preset="small" weight="semiBold" color="appThemeSecondary" />
        </AppText>
        <AppText tx="toavailOffer" preset="small" alpha={0.7} />
        <AppText
          text={`${tx('Minorder')} -  ${symbol}${offer.minimumOrderAmount ?? ''}`}
          preset="small"
          alpha={0.7}
        />
        <AppText text={`${tx('ValidTil')} - ${offer.validTo ?? ''}`} preset="small" alpha={0.7} />
      </View>
      <Pressable
        onPress={() => void state._applyCoupon(offer)}
        style={[styles.apply, { backgroundColor: palette.appTheme }]}
        accessibilityRole="button"
        accessibilityLabel={`${tx(applied ? 'Applied' : 'Apply')} ${offer.couponCode ?? ''}`}
        testID={`apply-${offer.couponCode}`}
      >
        <AppText tx={applied ? 'Applied' : 'Apply'} preset="small" weight="semiBold" color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 14, paddingTop: 16 },
  title: { textAlign: 'center', marginBottom: 12 },
  loading: { marginTop: 100 },
  message: { textAlign: 'center', marginTop: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
  },
  name: { width: 60 },
  divider: { width: 1, alignSelf: 'stretch' },
  terms: { flex: 1, gap: 2 },
  apply: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
});
