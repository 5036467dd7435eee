import { ApiController } from '@/api/ApiController';
import { logger } from '@/core/logger';
import { Bloc, type Emit } from '@/kit/Bloc';
import { LatestLookup } from '@/kit/LatestLookup';
import type { StateSource } from '@/kit/useBlocState';
import { MyAccountDummyModel, type MyAccountDataModel } from '@/models/account';
import { UserModel } from '@/models/user';
import type { WalletModel } from '@/models/wallet';
import { isSignedIn } from '@/session/signedIn';
import { SharedPrefs } from '@/storage/SharedPrefs';

import { buildMenu } from './myAccount/accountMenu';

/** The one input text the bloc takes besides a user. */
export const MY_ACCOUNT = 'MyAccount';

export type MyAccountInput = typeof MY_ACCOUNT | UserModel;

/** What the bloc reads: the signed-in state, the stored user and the wallet. */
export interface MyAccountBlocDeps {
  isSignedIn(): boolean;
  getUser(): Promise<UserModel | null>;
  api: Pick<typeof ApiController, 'getUserWallet'>;
}

const defaults = (): MyAccountBlocDeps => ({
  isSignedIn,
  getUser: () => SharedPrefs.getUser(),
  api: ApiController,
});

/** "MyAccount" pushed into the bloc: the menu is built again and the user and wallet read. */
class RebuildMenu {}

/** The bloc's input: it takes any value and acts on "MyAccount" and a `UserModel`. */
export interface MyAccountEventController {
  add(input: unknown): void;
}

/**
 * The account page's stream holder. Its input takes "MyAccount" (rebuild the menu; signed in, read
 * the stored user and then the wallet) or a `UserModel` (show that user); anything else is
 * ignored. Its output is the page's content, none until the first emission. The page starts a new
 * one each time it opens (`replace`); sign-in and the profile page push into the open one.
 */
export class MyAccountBloc extends Bloc<RebuildMenu | UserModel, MyAccountDummyModel | null> {
  private static current: MyAccountBloc | null = null;

  /** The current bloc, made on first use and anew once closed. */
  static get myAccountBloc(): MyAccountBloc {
    if (!MyAccountBloc.current || MyAccountBloc.current.isClosed) MyAccountBloc.current = new MyAccountBloc();
    return MyAccountBloc.current;
  }

  /** The open bloc, without making one: sign-in pushes into it only while the account page has it. */
  static get openBloc(): MyAccountBloc | null {
    const bloc = MyAccountBloc.current;
    return bloc && !bloc.isClosed ? bloc : null;
  }

  /** The account page's start: a new bloc becomes the current one. */
  static replace(deps: MyAccountBlocDeps = defaults()): MyAccountBloc {
    MyAccountBloc.current = new MyAccountBloc(deps);
    return MyAccountBloc.current;
  }

  /** Closes the current bloc: its input first, then its output. */
  static disposeBloc(): void {
    MyAccountBloc.current?.dispose();
  }

  private menuList: MyAccountDataModel[] = [];
  private user: UserModel | null = null;
  private wallet: WalletModel | null = null;
  // A wallet answer lands only for the latest "MyAccount": one asked before a sign-out must not
  // bring the signed-in page back after it.
  private readonly walletLookup = new LatestLookup();
  private inputOpen = true;
  private listening = false;

  /** The input: every value is taken as it comes, each "MyAccount" starting at once. */
  readonly eventController: MyAccountEventController = {
    add: (input) => {
      if (this.inputOpen) void this.add(input);
    },
  };

  constructor(private readonly deps: MyAccountBlocDeps = defaults()) {
    super(null);
    const asItComes = { concurrent: true };
    this.on(
      UserModel,
      (user, emit) => emit(new MyAccountDummyModel(user, this.wallet, this.menuList)),
      asItComes,
    );
    this.on(RebuildMenu, (_event, emit) => this.rebuild(emit), asItComes);
  }

  override add(input: unknown): Promise<void> {
    if (input instanceof UserModel) return super.add(input);
    if (input === MY_ACCOUNT) return super.add(new RebuildMenu());
    return Promise.resolve();
  }

  /**
   * The output as the page reads it: the last emission (kept for a listener that comes late) and
   * its changes. One listener at a time.
   */
  get stateStream(): StateSource<MyAccountDummyModel | null> {
    const current = () => this.state;
    return {
      get state() {
        return current();
      },
      subscribe: (listener) => {
        if (this.listening) throw new Error('MyAccountBloc: its state stream has a listener already');
        this.listening = true;
        const stop = this.subscribe(listener);
        return () => {
          this.listening = false;
          stop();
        };
      },
    };
  }

  /** Closes the input, then the output; the current bloc is none afterwards if it was this one. */
  dispose(): void {
    this.inputOpen = false;
    this.close();
    if (MyAccountBloc.current === this) MyAccountBloc.current = null;
  }

  private async rebuild(emit: Emit<MyAccountDummyModel | null>): Promise<void> {
    const latest = this.walletLookup.start();
    this.menuList = buildMenu();
    if (!this.deps.isSignedIn()) {
      emit(new MyAccountDummyModel(null, null, this.menuList));
      return;
    }
    try {
      this.user = await this.deps.getUser();
    } catch (error) {
      logger.warn('the account page could not read the stored user', error);
      this.user = null;
    }
    let wallet: WalletModel | null = null;
    try {
      wallet = await this.deps.api.getUserWallet();
    } catch (error) {
      logger.warn('the account page could not read the wallet', error);
    }
    if (!latest()) return;
    this.wallet = wallet;
    emit(new MyAccountDummyModel(this.user, wallet, this.menuList));
  }
}
