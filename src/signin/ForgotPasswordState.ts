import type { ForgotPasswordData } from '@/api/endpoints/signin';
import { AppConstant } from '@/kit/AppConstant';
import { ScreenState } from '@/kit/ScreenState';
import { translatedText } from '@/session/language';

import type { SigninDeps } from './signinDeps';
import { isOnline, sendWithProgress } from './sendSteps';

/** The password-reset screen's state: the address, its check and the reset request. */
export class _ForgotPasswordScreen extends ScreenState {
  email = '';
  data: ForgotPasswordData = { email: '' };
  /** The field's message shows once the user has edited it or pressed Send Email. */
  private validating = false;

  constructor(
    private readonly deps: SigninDeps,
    /** The success dialog; true when it was closed with its Ok button. */
    private readonly showSuccess: () => Promise<boolean>,
  ) {
    super();
  }

  setEmail(text: string): void {
    this.email = text;
    this.validating = true;
    this.changed();
  }

  /** Blanks only count as empty: there is no address to send. */
  private get isEmpty(): boolean {
    return this.email.trim() === '';
  }

  get fieldError(): string | null {
    return this.validating && this.isEmpty ? AppConstant.enterEmailAddress : null;
  }

  async forgotPassword(): Promise<void> {
    const { deps } = this;
    this.validating = true;
    this.changed();
    if (this.isEmpty) {
      deps.toast(translatedText('pleaseEnterValidEmail'));
      return;
    }
    this.data = { email: this.email.trim() };
    if (!(await isOnline(deps))) return;
    const { answer } = await sendWithProgress(deps, () => deps.api.forgotPasswordApiRequest(this.data));
    if (answer?.success === true) {
      if (await this.showSuccess()) deps.pop(false);
      return;
    }
    deps.toast(answer?.message || translatedText('somethingWentWrongDots'));
  }

  back(): void {
    this.deps.hideKeyboard();
    this.deps.pop(false);
  }
}
