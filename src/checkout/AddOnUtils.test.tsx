import AsyncStorage from '@react-native-async-storage/async-storage';

import { AllServices } from '@/models/AllServices';
import { Product } from '@/models/catalogue';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { BoxStore } from '@/storage/BoxStore';
import { HiveDatabaseHelperClass, hiveDbHelper } from '@/storage/HiveDatabaseHelperClass';

import { setTexts } from '../../jest/helpers/texts';
import {
  AddOnUtils,
  addOnUtilsDeps,
  REPEAT_QUESTION,
  REPLACE_CART_TITLE,
  replaceCartMessage,
  type AddOnUtilsDeps,
} from './AddOnUtils';

/**
 * A cart line for the fakes. The store check looks at the store id, and the re-order question also
 * at the store name; the other fields just fill the line.
 */
const line = (storeId: string, storeName = 'Spice Route Kitchen') =>
  Object.assign(new Product(), { id: '41', storeId, storeName, variantId: '97', quantity: '1' });

/**
 * Builds the utils over fakes that share one answer for the three dialogs. Questions land in asked
 * and deletions in deleted; over is spread last, so a test can swap a single dependency.
 */
function fake(lines: Product[], answer: boolean | undefined, over: Partial<AddOnUtilsDeps> = {}) {
  const asked: string[][] = [];
  const deleted: string[] = [];
  const deps: AddOnUtilsDeps = {
    cartLines: async () => lines,
    deleteCartLinesOfService: async () => void deleted.push('current service'),
    currentService: () => AllServices.Food_Delivery,
    // The comma expression records the question and then yields the answer. The title goes first
    // in the record although it is the second argument; the other two dialogs record a message
    // alone, so the length of an entry tells them apart.
    confirmationDialog: async (message, title) => (asked.push([title, message]), answer),
    displayCartReplaceDialog: async (message) => (asked.push([message]), answer),
    confirmationDialogForCustomiseProducts: async (message) => (asked.push([message]), answer),
    showSheet: async () => undefined,
    ...over,
  };
  return { utils: new AddOnUtils(deps), asked, deleted };
}

afterEach(() => setTexts(null));

describe('one store per cart', () => {
  it.each<[string, Product[]]>([
    ['an empty cart', []],
    ['a cart of the same store', [line('101')]],
  ])('asks nothing for %s', async (_case, lines) => {
    // The answer is true on purpose: a confirmed question would also resolve to false, so the
    // empty asked list is what proves that nothing was asked.
    const { utils, asked } = fake(lines, true);
    await expect(utils.checkIfDifferentStoreInCart({ storeId: '101' })).resolves.toBe(false);
    expect(asked).toEqual([]);
  });

  // The columns are the dialog's answer, whether adding must stop, and the deletions expected.
  // Anything but true stops, so a closed dialog (undefined) counts as a refusal.
  it.each<[string, boolean | undefined, boolean, string[]]>([
    ['"Exit" keeps the cart and stops', false, true, []],
    ['the close button keeps the cart and stops', undefined, true, []],
    ['"Confirm" empties the current service’s cart and goes on', true, false, ['current service']],
  ])('%s', async (_case, answer, stop, deleted) => {
    const fixture = fake([line('104')], answer);
    await expect(fixture.utils.checkIfDifferentStoreInCart({ storeId: '101' })).resolves.toBe(stop);
    expect(fixture.asked).toEqual([[REPLACE_CART_TITLE, replaceCartMessage(AllServices.Food_Delivery)]]);
    expect(fixture.deleted).toEqual(deleted);
  });

  // With no current service the wording falls back to items and store, as for grocery.
  it.each([
    [
      AllServices.Food_Delivery,
      'Your cart already contains dishes from other restaurant. Do you want to discard the selection and add dishes from this store?',
    ],
    [
      AllServices.Grocery_Delivery,
      'Your cart already contains items from other store. Do you want to discard the selection and add items from this store?',
    ],
    [
      null,
      'Your cart already contains items from other store. Do you want to discard the selection and add items from this store?',
    ],
  ])('words the question for %s', (service, message) => {
    expect(replaceCartMessage(service)).toBe(message);
    expect(REPLACE_CART_TITLE).toBe('Replace Cart\nItem(s)');
  });

  it('asks a re-order in its own dialog, naming the first line’s store in a sentence', async () => {
    setTexts({ we_will_remove_items_of: 'We will remove the items of', from_your_cart: 'from your cart' });
    // The cart holds store 104 and the order is for 101, so the question is asked. Its record has
    // no title, which shows that the re-order dialog was used.
    const { utils, asked } = fake([line('104', 'Dosa Corner')], true);
    await expect(utils.checkIfDifferentStoreInCartInOrder('101')).resolves.toBe(false);
    expect(asked).toEqual([['We will remove the items of Dosa Corner from your cart']]);
  });

  it('reads a cart it cannot read as empty, so adding goes on', async () => {
    // The rejected read is caught and logged, and the list of lines stays empty. With no first
    // line there is nothing to compare, so the check returns false without a dialog.
    const { utils, asked } = fake([], true, {
      cartLines: async () => Promise.reject(new TypeError('bad row')),
    });
    await expect(utils.checkIfDifferentStoreInCart({ storeId: '101' })).resolves.toBe(false);
    expect(asked).toEqual([]);
  });
});

describe('confirming the replacement with the real cart', () => {
  // Storage is cleared before the boxes are opened, so lines from an earlier test are not read
  // back in.
  beforeEach(async () => {
    await AsyncStorage.clear();
    BoxStore.initialize();
    await HiveDatabaseHelperClass.openBoxes();
  });

  // The variant id is the product id with a 1 appended, so product 2001 gets variant 20011, the
  // key its cart row is expected under.
  const product = (id: string, storeId: string) =>
    Product.fromJson({
      id,
      store_id: storeId,
      is_customized: '0',
      variants: [{ id: `${id}1`, price: '10' }],
    });

  it('deletes the current service’s lines only: the grocery line stays', async () => {
    // The service is set before each insert because the insert takes no service argument. Food is
    // set last, so it is the current service when the replacement deletes.
    AllServicesSingleton.instance.serviceType = AllServices.Grocery_Delivery;
    hiveDbHelper.insertInCartTable(product('2001', '102'), 1);
    AllServicesSingleton.instance.serviceType = AllServices.Food_Delivery;
    hiveDbHelper.insertInCartTable(product('1002', '101'), 1);
    const utils = new AddOnUtils({ ...addOnUtilsDeps, confirmationDialog: async () => true });
    // The first food line is of store 101, which differs from 104, so the dialog is reached and
    // its true empties the food cart.
    await expect(utils.checkIfDifferentStoreInCart({ storeId: '104' })).resolves.toBe(false);
    expect(HiveDatabaseHelperClass.cartBox!.keys()).toEqual(['20011']);
  });
});

describe('the repeat question', () => {
  it.each([
    ['Regular, Extra Cheese', 'Regular, Extra Cheese'],
    ['', REPEAT_QUESTION],
    [null, REPEAT_QUESTION],
  ])('shows %p as %p', async (text, shown) => {
    const { utils, asked } = fake([], true);
    await expect(utils.getRepeatDialog(text)).resolves.toBe(true);
    expect(asked).toEqual([[shown]]);
    expect(REPEAT_QUESTION).toBe('Do you want to repeat the last action or choose a new one?');
  });
});

describe('the sheets', () => {
  it('opens the add-on sheet tall and the variant sheet in the lower half', async () => {
    const frames: boolean[] = [];
    const { utils } = fake([], true, {
      // Records the tall flag and never calls the render function, so neither sheet's screen is
      // mounted here.
      showSheet: async (_render, tall) => (frames.push(tall), undefined),
    });
    await utils.getAddOnSheet('1001', '101');
    await utils.getVariantSheet(line('101'));
    expect(frames).toEqual([true, false]);
  });

  it('hands back no variant for a "Confirm" without a tile touched', async () => {
    // Null is what the variant sheet closes with when nothing was touched; getVariantSheet turns
    // it into undefined, the same result as a dismissed sheet.
    const { utils } = fake([], true, { showSheet: async () => null as never });
    await expect(utils.getVariantSheet(line('101'))).resolves.toBeUndefined();
  });
});
