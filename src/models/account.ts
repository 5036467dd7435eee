/** The account page's menu rows and what its bloc emits; neither has a JSON form. */
import type { UserModel } from './user';
import type { WalletModel } from './wallet';

/** One row of the account menu: a category label, a divider line, or an entry (neither). */
export class MyAccountDataModel {
  readonly isCategory: boolean;
  readonly categoryName: string | null;
  readonly isDivider: boolean;
  /** The packaged image shown before the title, by its path ("images/…png"). */
  readonly icon: string | null;
  /** The entry's title, shown as it stands; a tap is dispatched by it. */
  readonly title: string | null;

  constructor({
    isCategory = false,
    categoryName = null,
    isDivider = false,
    icon = null,
    title = null,
  }: Partial<MyAccountDataModel> = {}) {
    this.isCategory = isCategory;
    this.categoryName = categoryName;
    this.isDivider = isDivider;
    this.icon = icon;
    this.title = title;
  }

  get isEntry(): boolean {
    return !this.isCategory && !this.isDivider;
  }
}

/** One emission of the account page's bloc: the user, the wallet answer and the menu. */
export class MyAccountDummyModel {
  constructor(
    readonly user: UserModel | null,
    readonly wallet: WalletModel | null,
    readonly menuList: readonly MyAccountDataModel[],
  ) {}
}
