import { ApiController } from '@/api/ApiController';
import { logger } from '@/core/logger';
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

/**
 * The account screen's stream holder. Its input takes "MyAccount" (rebuild the menu; when signed
 * in, reload the stored user and the wallet) or a `UserModel` (show that user); anything else is
 * ignored. Made on first use; open until `disposeBloc` closes it when the account screen goes.
 */
export class MyAccountBloc {
  private static current: MyAccountBloc | null = null;

  private value: MyAccountState = { menuVersion: 0, user: null };
  private readonly listeners = new Set<(state: MyAccountState) => void>();
  private closed = false;

  static get myAccountBloc(): MyAccountBloc {
    if (!MyAccountBloc.current || MyAccountBloc.current.closed) MyAccountBloc.current = new MyAccountBloc();
    return MyAccountBloc.current;
  }

  /** The open bloc, without making one: sign-in pushes into it only while the account screen has it. */
  static get openBloc(): MyAccountBloc | null {
    const bloc = MyAccountBloc.current;
    return bloc && !bloc.closed ? bloc : null;
  }

  static disposeBloc(): void {
    MyAccountBloc.current?.close();
    MyAccountBloc.current = null;
  }

  get state(): MyAccountState {
    return this.value;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(input: unknown): void {
    if (this.closed) return;
    if (input instanceof UserModel) {
      this.emit({ ...this.value, user: input });
    } else if (input === MY_ACCOUNT) {
      this.emit({ ...this.value, menuVersion: this.value.menuVersion + 1 });
      if (isSignedIn()) void this.reload();
    }
  }

  subscribe(listener: (state: MyAccountState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private async reload(): Promise<void> {
    try {
      const user = await SharedPrefs.getUser();
      if (user) this.emit({ ...this.value, user });
      await ApiController.getUserWallet();
    } catch (error) {
      logger.warn('account reload failed', error);
    }
  }

  private close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private emit(state: MyAccountState): void {
    if (this.closed) return;
    this.value = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
