import { Product } from '@/models/catalogue';

import {
  CartScreenBloc,
  DeleteCart,
  DeleteCartItems,
  FetchCart,
  HideCartToastEvent,
  MyCartProductResponseModel,
} from './CartScreenBloc';
import { onEmptiedCart } from './useEmptiedCart';

/**
 * The product id is the first four characters of the variant id: '10111' gives product '1011', so
 * the three sample lines differ in both ids.
 */
const line = (variantId: string) => Object.assign(new Product(), { id: variantId.slice(0, 4), variantId });

function cartOf(keys: string[]) {
  const rows = new Map(keys.map((key) => [key, line(key)]));
  const bloc = new CartScreenBloc({
    // Each fetch gets new Product copies, so a mark set on a fetched line does not reach the
    // stored rows and the next fetch starts from unmarked ones.
    cartLines: async () => [...rows.values()].map((kept) => Object.assign(new Product(), kept)),
    deleteServiceLines: async () => rows.clear(),
    deleteRows: async (key) => void rows.delete(key),
  });
  return { rows, bloc };
}

describe('the cart list bloc', () => {
  it('marks the lines of the given ids unavailable; a fetch without ids draws them plainly again', async () => {
    const { bloc } = cartOf(['10021', '10111', '10121']);
    await bloc.add(new FetchCart(['10111', '10121']));
    expect(bloc.state?.lines.map((kept) => kept.outOfStock)).toEqual([false, true, true]);
    await bloc.add(new FetchCart());
    expect(bloc.state?.lines.every((kept) => !kept.outOfStock)).toBe(true);
  });

  it('deleting a line with others left runs its completion; the last one empties without it', async () => {
    const { bloc } = cartOf(['10021', '10111']);
    const done = jest.fn();
    await bloc.add(new DeleteCartItems('10111', done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(bloc.state).toEqual(
      new MyCartProductResponseModel(false, [expect.objectContaining({ variantId: '10021' })]),
    );
    // This removes the last row; the count below stays at 1 from the first delete, which shows the
    // callback was not run again.
    await bloc.add(new DeleteCartItems('10021', done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(bloc.state?.emptied).toBe(true);
  });

  it('"Delete All" empties the service\'s cart and says so; the toast\'s hide keeps the lines', async () => {
    const { bloc, rows } = cartOf(['10021']);
    await bloc.add(new FetchCart());
    await bloc.add(new DeleteCart());
    expect(rows.size).toBe(0);
    expect(bloc.state?.emptied).toBe(true);
    await bloc.add(new HideCartToastEvent());
    expect(bloc.state?.emptied).toBe(false);
  });
});

describe('an emptied cart', () => {
  function tell(state: MyCartProductResponseModel | null) {
    const toasts: string[] = [];
    const sent: object[] = [];
    const shellSent: string[] = [];
    const recording = { add: async (event: object) => void shellSent.push(event.constructor.name) };
    // The last argument runs the deferred step at once instead of on a later frame, so shellSent
    // is already filled when tell returns.
    onEmptiedCart(
      state,
      { add: async (event: object) => void sent.push(event) },
      { bottomBar: recording, appBar: recording, cart: recording } as never,
      (message) => void toasts.push(message),
      (run) => run(),
    );
    return { toasts, sent, shellSent };
  }

  it("is toasted once, its toast hidden, and the shell's bars and badge come back", () => {
    const { toasts, sent, shellSent } = tell(new MyCartProductResponseModel(true, []));
    expect(toasts).toEqual(['Cart is Empty']);
    expect(sent).toEqual([expect.any(HideCartToastEvent)]);
    expect(shellSent).toEqual(['GetCartCount', 'IsShowBottomBar', 'GoBackToPreviousScreen']);
  });

  // The second case has no lines but emptied is false: the flag decides, not the length of the
  // list.
  it.each([[null], [new MyCartProductResponseModel(false, [])]])(
    'a list that is not emptied tells nothing (%p)',
    (state) => {
      expect(tell(state)).toEqual({ toasts: [], sent: [], shellSent: [] });
    },
  );
});
