import { ApiController } from '@/api/ApiController';
import { logger } from '@/core/logger';
import { Bloc, type Emit } from '@/kit/Bloc';
import { UserModel } from '@/models/user';
import { isSignedIn } from '@/session/signedIn';
import { SharedPrefs } from '@/storage/SharedPrefs';

/** What the account screen shows: the menu (rebuilt on each "MyAccount") and the user. */
export interface MyAccountState {
  /** Grows with every rebuild of the menu. */
  menuVersion: number;
  user: UserModel | null;
}

/** The one input text the bloc takes besides a user. */
export const MY_ACCOUNT = 'MyAccount';

export type MyAccountInput = typeof MY_ACCOUNT | UserModel;

/** "MyAccount" pushed into the bloc: the menu is built again. */
class RebuildMenu {}

/**
 * The account screen's stream holder. Its input takes "MyAccount" (rebuild the menu; when signed
 * in, reload the stored user and the wallet) or a `UserModel` (show that user); anything else is
 * ignored. Made on first use; open until `disposeBloc` closes it when the account screen goes.
 */
export class MyAccountBloc extends Bloc<RebuildMenu | UserModel, MyAccountState> {
  private static current: MyAccountBloc | null = null;

  static get myAccountBloc(): MyAccountBloc {
    if (!MyAccountBloc.current || MyAccountBloc.current.isClosed) MyAccountBloc.current = new MyAccountBloc();
    return MyAccountBloc.current;
  }

  /** The open bloc, without making one: sign-in pushes into it only while the account screen has it. */
  static get openBloc(): MyAccountBloc | null {
    const bloc = MyAccountBloc.current;
    return bloc && !bloc.isClosed ? bloc : null;
  }

  static disposeBloc(): void {
    MyAccountBloc.current?.close();
    MyAccountBloc.current = null;
  }

  constructor() {
    super({ menuVersion: 0, user: null });
    // Each input is taken as it comes, as the screen's own input stream did.
    const asItComes = { concurrent: true };
    this.on(UserModel, (user, emit) => emit({ ...this.state, user }), asItComes);
    this.on(
      RebuildMenu,
      (_event, emit) => {
        emit({ ...this.state, menuVersion: this.state.menuVersion + 1 });
        if (isSignedIn()) void this.reload(emit);
      },
      asItComes,
    );
  }

  override add(input: unknown): Promise<void> {
    if (input instanceof UserModel) return super.add(input);
    if (input === MY_ACCOUNT) return super.add(new RebuildMenu());
    return Promise.resolve();
  }

  private async reload(emit: Emit<MyAccountState>): Promise<void> {
    try {
      const user = await SharedPrefs.getUser();
      if (user) emit({ ...this.state, user });
      await ApiController.getUserWallet();
    } catch (error) {
      logger.warn('account reload failed', error);
    }
  }
}
