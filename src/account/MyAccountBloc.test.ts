/*
 * Checks the account page's bloc through its public input and output: what each input emits, which
 * requests it makes and in what order, and what is held back after a sign-out or a dispose.
 * `blocWith` builds a bloc over fake dependencies and records its states and requests. A test
 * pushes inputs, lets pending promises run with `settle`, then compares `summary` of the recorded
 * states. The current bloc is a static shared by the tests, so it is disposed after each one.
 */
import { MyAccountDummyModel } from '@/models/account';
import { UserModel } from '@/models/user';
import { WalletModel } from '@/models/wallet';

import { MY_ACCOUNT, MyAccountBloc, type MyAccountBlocDeps } from './MyAccountBloc';

const STORED = UserModel.fromJson({ id: '7', full_name: 'Asha', last_name: 'Rao' });
const WALLET = WalletModel.fromJson({ success: true, data: { user_wallet: '350.00', wallet_history: [] } });

/** A bloc over a test's own sign-in state, stored user and wallet answers (in the order asked). */
function blocWith({ signedIn = true, wallets = [WALLET] as Array<WalletModel | null | Error> } = {}) {
  // Records requests in call order, which is how the tests prove that the user is read before the
  // wallet and that a signed-out rebuild reads neither.
  const asked: string[] = [];
  // Resolvers of wallet requests left open by `hold`, oldest first; `answer` settles them one at a
  // time.
  const pending: Array<(answer: WalletModel | null) => void> = [];
  let signed = signedIn;
  let held = false;
  const deps: MyAccountBlocDeps = {
    isSignedIn: () => signed,
    getUser: async () => {
      asked.push('user');
      return STORED;
    },
    api: {
      getUserWallet: async () => {
        asked.push('wallet');
        if (held) return new Promise<WalletModel | null>((resolve) => pending.push(resolve));
        // Once the given answers run out the wallet is null, and an `Error` in the list is thrown
        // so that the request rejects.
        const answer = wallets.shift() ?? null;
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
  };
  // Going through `replace` makes this the current bloc, so the `afterEach` disposal reaches it.
  const bloc = MyAccountBloc.replace(deps);
  const states: Array<MyAccountDummyModel | null> = [];
  // This takes the bloc's single listener place, so a test using `blocWith` cannot subscribe to
  // `stateStream` again.
  bloc.stateStream.subscribe((state) => states.push(state));
  return {
    bloc,
    states,
    asked,
    signOut: () => (signed = false),
    hold: () => (held = true),
    answer: (wallet: WalletModel | null) => pending.shift()?.(wallet),
  };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, which covers the chained
 * user and wallet reads of a rebuild.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Cuts a state down to the user's name and wallet amount, so that the menu rows stay out of the
 * comparisons.
 */
const summary = (state: MyAccountDummyModel | null) =>
  state && { user: state.user?.fullName ?? null, wallet: state.wallet?.data.userWallet ?? null };

afterEach(() => MyAccountBloc.disposeBloc());

describe('the account page bloc', () => {
  it('is made on first use, replaced by each opening of the page and none once disposed', () => {
    expect(MyAccountBloc.openBloc).toBeNull();
    const first = MyAccountBloc.myAccountBloc;
    expect(MyAccountBloc.openBloc).toBe(first);
    const second = MyAccountBloc.replace();
    expect([MyAccountBloc.openBloc, MyAccountBloc.myAccountBloc]).toEqual([second, second]);
    MyAccountBloc.disposeBloc();
    expect([MyAccountBloc.openBloc, second.isClosed]).toEqual([null, true]);
  });

  // The signed-out row expects an empty request list: `rebuild` emits the bare menu before it
  // reaches the stored user or the wallet.
  it.each([
    ['signed out, at once and asking nothing', false, [{ user: null, wallet: null }], []],
    [
      'signed in, with the stored user and then the wallet',
      true,
      [{ user: 'Asha', wallet: '350.00' }],
      ['user', 'wallet'],
    ],
  ])('on "MyAccount" emits the menu %s', async (_case, signedIn, emitted, asked) => {
    const t = blocWith({ signedIn });
    t.bloc.eventController.add(MY_ACCOUNT);
    await settle();
    expect(t.states.map(summary)).toEqual(emitted);
    expect(t.states[0]?.menuList).toHaveLength(15);
    expect(t.asked).toEqual(asked);
  });

  // A wallet that is missing and one that throws end alike: the user is still shown, with a null
  // wallet.
  it.each([
    ['yields none', null],
    ['fails', new Error('offline')],
  ])('shows no wallet when the wallet request %s', async (_case, answer) => {
    const t = blocWith({ wallets: [answer] });
    t.bloc.eventController.add(MY_ACCOUNT);
    await settle();
    expect(t.states.map(summary)).toEqual([{ user: 'Asha', wallet: null }]);
  });

  // Both inputs go in without a wait between them and both emit, since the signed-out path does
  // not check whether it is still the latest. The rows are equal in content but not the same
  // objects, so changing a row of one menu leaves the other alone.
  it('builds the menu anew, as new rows, on every "MyAccount"', async () => {
    const t = blocWith({ signedIn: false });
    t.bloc.eventController.add(MY_ACCOUNT);
    t.bloc.eventController.add(MY_ACCOUNT);
    await settle();
    const [a, b] = t.states;
    expect(a?.menuList).not.toBe(b?.menuList);
    expect(a?.menuList[1]).not.toBe(b?.menuList[1]);
    expect(a?.menuList[1]).toEqual(b?.menuList[1]);
  });

  // The pushed user goes straight into the emission and is not stored in the bloc. The next
  // "MyAccount" therefore reads the stored "Asha" again, and asks for a wallet a second time,
  // hence two wallet answers.
  it('shows a user pushed in with the wallet it holds, without keeping that user', async () => {
    const t = blocWith({ wallets: [WALLET, WALLET] });
    t.bloc.eventController.add(MY_ACCOUNT);
    await settle();
    t.bloc.eventController.add(UserModel.fromJson({ id: '7', full_name: 'Asha Mehta' }));
    await settle();
    t.bloc.eventController.add(MY_ACCOUNT);
    await settle();
    expect(t.states.map(summary)).toEqual([
      { user: 'Asha', wallet: '350.00' },
      { user: 'Asha Mehta', wallet: '350.00' },
      { user: 'Asha', wallet: '350.00' },
    ]);
  });

  // A plain object with an id is refused too: the bloc tests for an instance of `UserModel`, not
  // for its shape.
  it.each([['something'], [{ id: '7' }], [null], [undefined], [42]])('ignores %p', async (input) => {
    const t = blocWith();
    t.bloc.eventController.add(input);
    await settle();
    expect(t.states).toEqual([]);
  });

  // The first rebuild is stopped at its wallet request while the second, signed out, emits. When
  // the wallet then arrives its lookup is no longer the latest, so it returns without emitting and
  // a single signed-out state remains.
  it('never lets a wallet asked before a sign-out bring the signed-in page back', async () => {
    const t = blocWith();
    t.hold();
    t.bloc.eventController.add(MY_ACCOUNT);
    await settle();
    t.signOut();
    t.bloc.eventController.add(MY_ACCOUNT);
    await settle();
    t.answer(WALLET);
    await settle();
    expect(t.states.map(summary)).toEqual([{ user: null, wallet: null }]);
  });

  // Two paths are covered: the wallet answer resumes a rebuild whose bloc is already closed, and
  // the later user is dropped at the closed input.
  it('emits nothing once disposed, a late wallet answer and later inputs included', async () => {
    const t = blocWith();
    t.hold();
    t.bloc.eventController.add(MY_ACCOUNT);
    await settle();
    t.bloc.dispose();
    t.answer(WALLET);
    t.bloc.eventController.add(UserModel.fromJson({ id: '7' }));
    await settle();
    expect(t.states).toEqual([]);
    expect(t.bloc.state).toBeNull();
  });

  it('keeps what it emitted for a listener that comes late, and takes one listener at a time', async () => {
    const bloc = MyAccountBloc.replace({
      isSignedIn: () => false,
      getUser: async () => null,
      api: { getUserWallet: async () => null },
    });
    bloc.eventController.add(MY_ACCOUNT);
    await settle();
    // Read after the emission on purpose: the stream hands out the bloc's kept state, so a
    // listener that comes late can still draw it.
    const stream = bloc.stateStream;
    expect(stream.state).toBeInstanceOf(MyAccountDummyModel);
    const stop = stream.subscribe(() => undefined);
    // Reading `stateStream` again gives a new object, but the listener flag lives on the bloc, so
    // the second subscription throws until `stop` clears it.
    expect(() => bloc.stateStream.subscribe(() => undefined)).toThrow(/listener already/);
    stop();
    expect(() => bloc.stateStream.subscribe(() => undefined)).not.toThrow();
  });
});
