/*
 * Checks the constant texts, the input filters, the enum texts and the store type derived from the
 * current service. Two pieces of state outlive a test: the texts kept at first read and the
 * service in its singleton. The tests load a translation table or set the service first, then
 * read, and the shared cleanup clears both.
 */
import { AllServices } from '@/models/AllServices';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';

import { AppConstant } from './AppConstant';
import { AppSizes } from './AppSizes';
import { OrderType, orderTypeText, orderTypeWireText } from '@/models/OrderType';
import { PaymentType, paymentTypeText } from '@/models/PaymentType';
import { getCurrentType } from './utils/storeType';
import { setTexts } from '../../jest/helpers/texts';

// Without forgetting the kept texts, a getter read in one test would go on answering with that
// test's text in the next.
afterEach(() => {
  setTexts(null);
  AllServicesSingleton.instance.serviceType = null;
  AppConstant.resetTexts();
});

describe('translated constant texts', () => {
  // The order of reads matters: the empty first read must not be kept, the second one is, and the
  // third table then changes nothing.
  it('keeps the language of the first read, but waits for a text that is not loaded yet', () => {
    setTexts({});
    expect(AppConstant.noInternet).toBe('');
    setTexts({ noInternet: 'No internet', logoutSuccess: 'x' });
    expect(AppConstant.noInternet).toBe('No internet');
    setTexts({ noInternet: 'Sin internet' });
    expect(AppConstant.noInternet).toBe('No internet');
  });

  // These members differ from their translation keys, so a lookup by member name would fail here.
  // The keys must match the tables letter for letter, odd spellings included.
  it.each([
    ['logoutSuccess', 'Youhaveloggedoutsuccessfully'],
    ['enterEmailAddress', 'pleaseEnterValidEmailAddress'],
    ['enterOtp', 'pleaseEnterOTPs'],
    ['selectAddress', 'pleaseSeelctDelievryAddress'],
    ['txt_valid_form', 'ValidFrom'],
  ] as const)('%s reads the key %s', (member, key) => {
    setTexts({ [key]: `text of ${key}` });
    expect(AppConstant[member]).toBe(`text of ${key}`);
  });

  it('builds the cart replacement message at every call', () => {
    setTexts({
      we_will_remove_items_of: 'We will remove items of ',
      from_your_cart: ' from your cart',
    });
    expect(AppConstant.getCartReplaceMsg('Pizza Hub')).toBe(
      'We will remove items of Pizza Hub from your cart',
    );
    // With neither text loaded, both missing parts are dropped before joining, so the store name
    // stands without stray blanks.
    setTexts({});
    expect(AppConstant.getCartReplaceMsg('Pizza Hub')).toBe('Pizza Hub');
  });

  // Each part is trimmed before one blank joins them, so both rows must give the same sentence.
  it.each([
    ["the tables' own texts", 'We will remove the items of', 'from your cart', 'Spice Route Kitchen'],
    ['texts with their own blanks', 'We will remove the items of ', ' from your cart', 'Spice Route Kitchen'],
  ])('reads the cart replacement message as a sentence with %s', (_case, before, after, store) => {
    setTexts({ we_will_remove_items_of: before, from_your_cart: after });
    expect(AppConstant.getCartReplaceMsg(store)).toBe(
      'We will remove the items of Spice Route Kitchen from your cart',
    );
  });

  it('keeps the preference keys fixed', () => {
    expect([AppConstant.appName, AppConstant.old_appverion]).toEqual(['appName', 'APP_VERISON']);
  });
});

describe('input filters', () => {
  const sizes = new AppSizes();
  // The letter filter keeps blanks but drops the hyphen and the accented "é", so "José 2nd" leaves
  // "Jos nd".
  it.each([
    ['98 76-54', '987654', ' '],
    ['José 2nd', '2', 'Jos nd'],
    ['Mary Ann', '', 'Mary Ann'],
  ])('%p: digits %p, letters %p', (typed, digits, letters) => {
    expect(sizes.onlyNumInput(typed)).toBe(digits);
    expect(sizes.onlyCharInput(typed)).toBe(letters);
  });
});

describe('enums and the store type', () => {
  // A subscription order shares its wire text with DineIn, so the type can't be told back from
  // that text alone.
  it.each([
    [OrderType.Delivery, 'OrderType.Delivery', 'Delivery'],
    [OrderType.PickUp, 'OrderType.PickUp', 'PickUp'],
    [OrderType.DineIn, 'OrderType.DineIn', 'DineIn'],
    [OrderType.SUBSCRIPTION_ORDER, 'OrderType.SUBSCRIPTION_ORDER', 'DineIn'],
  ])('%s reads %s and goes to the back end as %s', (type, text, wire) => {
    expect(orderTypeText(type)).toBe(text);
    expect(orderTypeWireText(type)).toBe(wire);
  });

  it('writes payment types with their prefix', () => {
    expect([PaymentType.COD, PaymentType.ONLINE].map(paymentTypeText)).toEqual([
      'PaymentType.COD',
      'PaymentType.ONLINE',
    ]);
  });

  // Only the grocery and parcel services have their own numbers here; the other rows, no service
  // included, give 1.
  it.each([
    ['Grocery_Delivery', 2],
    ['Instant_Parcel', 3],
    ['Food_Delivery', 1],
    ['Home', 1],
    ['Order', 1],
    [null, 1],
  ])('service %p has store type %p', (service, type) => {
    AllServicesSingleton.instance.serviceType = service as AllServices | null;
    expect(getCurrentType()).toBe(type);
  });
});

// Going back to 1 once the service is cleared shows that the type is worked out at each call, not
// remembered.
it('reads the current service from its holder', () => {
  AllServicesSingleton.instance.serviceType = AllServices.Instant_Parcel;
  expect(getCurrentType()).toBe(3);
  AllServicesSingleton.instance.serviceType = null;
  expect(getCurrentType()).toBe(1);
});
