import type { Variant } from '@/models/catalogue';

/** What the add-on sheet hands back for a customised line; the caller writes the cart row. */
export class UserCartVariant {
  constructor(
    /** The line id (cart_index_id): a new one, or that of the line edited. */
    readonly cartIndexId: string,
    /** The picked variant, its add_on_list holding the picked groups and its two unit totals set. */
    readonly variant: Variant,
    /** The picked variant's unit type and the picked add-ons' titles; the line's add-on text. */
    readonly choiceText: string,
    readonly quantity: number,
  ) {}
}
