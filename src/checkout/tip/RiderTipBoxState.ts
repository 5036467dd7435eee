import { ScreenState } from '@/kit/ScreenState';
import type { BrandTipSettings } from '@/models/brand';

/** "0" and absent read as 0, and so does any text that is not a whole number ("12.5"). */
function wholeOrZero(text: string | null | undefined): number {
  return text && /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

export const OTHER_TIP = 'other';

export interface RiderTipBoxDeps {
  /** The brand's tip settings, read once. */
  tipSettings: BrandTipSettings | null;
  /** Hears every tip that matters, "0" for none; never the empty text. */
  tipCallback(tip: string): void;
  toast(message: string): void;
  /** An amount with the brand's currency. */
  amount(value: string): string;
  /** The default texts of the card, in the current language. */
  texts: { thanks: string; minimum: string };
}

/**
 * The rider tip card: three preset amounts and "other" with a typed amount, at least the brand's
 * minimum. `selectedTip` is -1 with no choice, 0 with "other" chosen and no amount yet, else the
 * tip.
 */
export class RiderTipBoxState extends ScreenState {
  readonly tipSettings: BrandTipSettings | null;
  readonly minimumTip: number;
  readonly tipOptions: readonly string[];
  selectedTip = -1;
  /** The amount field's text. */
  tipText = '';
  /** The field holds a set amount: it no longer takes typing until "Clear". */
  locked = false;

  constructor(private readonly deps: RiderTipBoxDeps) {
    super();
    this.tipSettings = deps.tipSettings;
    this.minimumTip = wholeOrZero(this.tipSettings?.tipMinimumValue);
    const settings = this.tipSettings;
    this.tipOptions = [
      String(wholeOrZero(settings?.tipValue1)),
      String(wholeOrZero(settings?.tipValue2)),
      String(wholeOrZero(settings?.tipValue3)),
      OTHER_TIP,
    ];
  }

  get shown(): boolean {
    return this.tipSettings?.status === '1';
  }

  get presets(): readonly string[] {
    return this.tipOptions.slice(0, 3);
  }

  isSelected(option: string): boolean {
    if (option !== OTHER_TIP) return this.tipText === option;
    return !this.presets.includes(this.tipText) && this.selectedTip >= 0;
  }

  /** "Clear" once the field holds an amount above 0, else "Add". */
  get fieldAction(): 'add' | 'clear' {
    return this.locked && wholeOrZero(this.tipText) > 0 ? 'clear' : 'add';
  }

  private get thanks(): string {
    return this.tipSettings?.message || this.deps.texts.thanks;
  }

  updateTipValue(value: number): void {
    const report = this.selectedTip > 0 || value > 0;
    this.selectedTip = value;
    this.tipText = value < 1 ? '' : String(value);
    this.locked = this.tipText !== '';
    this.changed();
    if (report) this.deps.tipCallback(value === -1 ? '0' : String(value));
  }

  tapOption(option: string): void {
    if (option === OTHER_TIP) {
      this.updateTipValue(this.selectedTip !== 0 ? 0 : -1);
      this.emptyField();
      return;
    }
    if (this.isSelected(option)) {
      this.updateTipValue(-1);
      this.emptyField();
      return;
    }
    this.updateTipValue(Number(option));
    this.deps.toast(this.thanks);
  }

  typed(text: string): void {
    if (this.locked) return;
    this.tipText = text;
    this.changed();
  }

  /** "Add", or the keyboard's submit: the typed amount, refused below the minimum. */
  add(): void {
    const value = wholeOrZero(this.tipText);
    if (value < this.minimumTip) {
      this.deps.toast(`${this.deps.texts.minimum}${this.deps.amount(String(this.minimumTip))}`);
      this.emptyField();
      return;
    }
    this.updateTipValue(value);
    this.deps.toast(this.thanks);
  }

  clear(): void {
    this.updateTipValue(0);
  }

  private emptyField(): void {
    this.tipText = '';
    this.locked = false;
    this.changed();
  }
}
