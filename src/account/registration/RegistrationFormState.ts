import { logger } from '@/core/logger';
import type { FieldErrors, FieldTable } from '@/kit/form/fieldTable';
import { ScreenState } from '@/kit/ScreenState';
import { validateEmail } from '@/kit/utils/formatting';
import type { SellOptionResponse } from '@/models/offers';
import { translatedText, type TextKey } from '@/session/language';

import type { RegistrationDeps } from './registrationDeps';

/** Whether a trimmed e-mail is a whole address (the kit's one test). */
export const isWholeEmail = (text: string) => validateEmail(text.trim());

/**
 * A request form of text fields: the typed values, the one error Submit names, and the sending,
 * which keeps the form unless the back end took it.
 */
export abstract class RegistrationFormState<F extends string> extends ScreenState {
  values: Record<F, string>;
  errors: FieldErrors<Record<F, string>> = {};
  private sending = false;

  protected constructor(
    protected readonly deps: RegistrationDeps,
    readonly form: FieldTable<F, Record<F, string>>,
  ) {
    super();
    this.values = Object.fromEntries(Object.keys(form.fields).map((name) => [name, ''])) as Record<F, string>;
  }

  setText(field: F, value: string): void {
    if (this.errors[field]) this.errors = {};
    this.values = { ...this.values, [field]: value };
    this.changed();
  }

  /** Every value trimmed of surrounding white space, as it is checked and sent. */
  protected trimmed(): Record<F, string> {
    return Object.fromEntries(Object.entries<string>(this.values).map(([k, v]) => [k, v.trim()])) as Record<
      F,
      string
    >;
  }

  /** The first failing check, shown as a toast and under its field; true when all pass. */
  nameValidation(): boolean {
    const entry = Object.entries(this.form.validate(this.trimmed())).find(
      ([, key]) => typeof key === 'string',
    );
    this.errors = entry ? ({ [entry[0]]: entry[1] } as FieldErrors<Record<F, string>>) : {};
    this.changed();
    if (!entry) return true;
    this.beforeRefusal(entry[0] as F);
    this.deps.toast(translatedText(entry[1] as TextKey));
    return false;
  }

  /** A form's own word before a field's refusal (the e-mail test's toast). */
  protected beforeRefusal(_field: F): void {}

  protected abstract send(values: Record<F, string>): Promise<SellOptionResponse | null>;

  /** Called once the request is on its way: what must not outlive the sending goes here. */
  protected sent(): void {}

  async _submitForm(): Promise<void> {
    if (this.sending) return;
    this.deps.hideKeyboard();
    if (!this.nameValidation()) return;
    this.sending = true;
    const { deps } = this;
    deps.showProgress();
    let answer: SellOptionResponse | null = null;
    try {
      const request = this.send(this.trimmed());
      this.sent();
      answer = await request;
    } catch (error) {
      logger.warn('registration request failed', error);
    } finally {
      deps.dismissProgress();
      this.sending = false;
    }
    // No answer: the client has said why; the form stays as typed.
    if (!answer) return;
    if (answer.message) deps.toast(answer.message);
    // A refused request keeps what was typed, so it can be put right and sent again.
    if (answer.success === true) deps.popToFirst();
  }

  back(): void {
    this.deps.hideKeyboard();
    this.deps.pop(false);
  }
}
