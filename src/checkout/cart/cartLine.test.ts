/*
 * Checks the price text, the item count and the cart actions of a checkout line without a real
 * cart box. The first two are plain functions run over tables of cases. The actions run against
 * fake dependencies built by `setup`, where a map plays the stored rows, a list collects the
 * events sent and a mock counts the requests for a new pricing.
 */
import { Product, Variant } from '@/models/catalogue';

import { UserCartVariant } from '../UserCartVariant';
import { CartLineActions, getPriceText, itemCount, type CartLineDeps } from './cartLine';
import { DeleteCartItems } from './CartScreenBloc';

/**
 * Two decimals make "100" and "100.0" read alike, so the expected texts do not depend on how the
 * input was written.
 */
const amount = (value: string | null) => `₹${Number(value ?? 0).toFixed(2)}`;

/**
 * The line's own quantity is "1" unless a case overrides it.
 */
function line(fields: Partial<Product>): Product {
  return Object.assign(new Product(), { id: '1002', variantId: '10021', quantity: '1', ...fields });
}

describe('the line price text', () => {
  // In the customised case 120 is already the price of one unit: the quantity of 2 does not double
  // it, and the MRP of 150 is ignored although it is higher.
  it.each<[string, Partial<Product>, string, string | null]>([
    ['price below the MRP: both, the MRP struck', { price: '90', mrpPrice: '100' }, '₹90.00', '₹100.00'],
    ['"100" and "100.0" are one amount', { price: '100', mrpPrice: '100.0' }, '₹100.00', null],
    ['no MRP: nothing struck', { price: '100', mrpPrice: null }, '₹100.00', null],
    ['an MRP below the price is not struck', { price: '100', mrpPrice: '80' }, '₹100.00', null],
    ['an MRP that is no number is not struck', { price: '100', mrpPrice: 'n/a' }, '₹100.00', null],
    [
      'a customised line: its unit price with add-ons, never an MRP',
      { isCustomized: '1', totalPrice: 120, price: '100', mrpPrice: '150', quantity: '2' },
      '₹120.00',
      null,
    ],
  ])('%s', (_name, fields, price, mrp) => {
    expect(getPriceText(line(fields), amount)).toEqual({ price, mrp });
  });
});

describe('the item count', () => {
  const tx = (key: string) => (key === 'itemSmall' ? 'item' : 'items');
  it.each([
    [1, '1 item'],
    [2, '2 items'],
    [3, '3 items'],
    [0, '0 items'],
  ])('%i lines read "%s"', (count, text) => {
    expect(itemCount(count, tx as never)).toBe(text);
  });
});

describe("a checkout line's quantity control", () => {
  function setup(quantity: string | null) {
    // Keyed by variant id, with quantities held as text; a null `quantity` leaves the map empty,
    // which stands for a row that has gone.
    const rows = new Map<string, string>();
    if (quantity !== null) rows.set('10021', quantity);
    // The fake list only records events and does not handle them, so the `onDone` carried by a
    // `DeleteCartItems` never runs and adds nothing to the `changed` count.
    const sent: object[] = [];
    const deps: CartLineDeps = {
      write: jest.fn((written: Product, next: number) => void rows.set(written.variantId!, String(next))),
      remove: jest.fn(async (key: string) => void rows.delete(key)),
      quantityOf: (read) => rows.get(read.variantId!) ?? '0',
      cartList: { add: jest.fn(async (event: object) => void sent.push(event)) },
      // A fixed time in milliseconds; the edit case expects it multiplied by 1000.
      now: () => 1_766_800_000_000,
    };
    const changed = jest.fn();
    return { rows, sent, deps, changed, actions: new CartLineActions(deps, changed) };
  }

  it('plus rewrites the row with one more, whatever the stock, and asks for a pricing', () => {
    // The row holds 3 while the line object says "1", so the result of 4 proves that plus counts
    // from the stored row and not from the line it is given.
    const { rows, actions, changed } = setup('3');
    actions.plus(line({}));
    expect(rows.get('10021')).toBe('4');
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('minus lowers the row; at 1 it deletes it and asks the list to drop it', async () => {
    const { rows, actions, changed, sent } = setup('2');
    await actions.minus(line({}));
    expect(rows.get('10021')).toBe('1');
    // The quantity is read again and is now 1, so 1 - 1 = 0 takes the removal path: the row goes
    // first, and the event is sent after `remove` has resolved.
    await actions.minus(line({}));
    expect(rows.has('10021')).toBe(false);
    expect(sent).toEqual([expect.any(DeleteCartItems)]);
    expect((sent[0] as DeleteCartItems).variantId).toBe('10021');
    // Once for the first minus, twice for the removal: the quiet period merges them.
    expect(changed).toHaveBeenCalledTimes(3);
  });

  it('a row that has gone reads 0: minus does nothing, "ADD +" writes it back once', async () => {
    const { rows, actions, changed } = setup(null);
    expect(actions.quantity(line({}))).toBe(0);
    // A quantity of 0 returns before any write, so there is no negative row and no needless
    // pricing.
    await actions.minus(line({}));
    expect(changed).not.toHaveBeenCalled();
    actions.addBack(line({}));
    expect(rows.get('10021')).toBe('1');
  });

  it('a failed write is only logged; the checkout is still asked to price', () => {
    const { deps, actions, changed } = setup('1');
    // The throw happens inside the guarded write, which catches and logs it; `onCartChanged` comes
    // after that guard and so still runs.
    (deps.write as jest.Mock).mockImplementation(() => {
      throw new Error('box closed');
    });
    expect(() => actions.plus(line({}))).not.toThrow();
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it("the add-on sheet's new choice rewrites the same row; closed without one, nothing changes", () => {
    const { deps, actions, changed } = setup('1');
    const edited = line({ isCustomized: '1', variantId: '10011', addOnString: 'Regular' });
    // Undefined stands for a sheet closed without a choice.
    actions.customizedProduct(edited, undefined);
    expect(deps.write).not.toHaveBeenCalled();
    // The new variant's id differs from the line's on purpose: `variantId` must stay "10011",
    // since it is the key of the row being rewritten, while the totals are copied from the
    // variant.
    const variant = Object.assign(new Variant(), { id: '10012', totalPrice: 349, totalMrpPrice: 399 });
    actions.customizedProduct(edited, new UserCartVariant('LINE1', variant, 'Large, Extra Cheese', 2));
    // The same object is expected here because the line is changed in place before it is written,
    // with the picked quantity of 2 passed beside it.
    expect(deps.write).toHaveBeenCalledWith(edited, 2);
    expect(edited).toMatchObject({
      variantId: '10011',
      quantity: '2',
      cartIndexId: 'LINE1',
      addOnString: 'Large, Extra Cheese',
      totalPrice: 349,
      totalMrpPrice: 399,
      userCartVariant: variant,
      cartAddedTime: 1_766_800_000_000_000,
    });
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
