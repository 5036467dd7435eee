/*
 * Gives the shared form state what is particular to the partner request: the fields, the checks
 * and the back-end call. The base class trims the values, runs the checks and reaches send only
 * when all pass. The checks start with the name and end with the e-mail, unlike the screen order,
 * which starts with the store name.
 */
import { fieldTable, filled } from '@/kit/form/fieldTable';
import { translatedText } from '@/session/language';

import type { RegistrationDeps } from './registrationDeps';
import { isWholeEmail, RegistrationFormState } from './RegistrationFormState';

type SellField =
  | 'storeName'
  | 'storeAddress'
  | 'name'
  | 'email'
  | 'phone'
  | 'additionalDetail'
  | 'businessType';
type SellValues = Record<SellField, string>;

/** The partner request: its fields in screen order, its checks in the order Submit runs them. */
export const sellStuffForm = fieldTable<SellValues>({
  fields: {
    storeName: { hint: 'store_name', testID: 'sell-store-name' },
    storeAddress: { hint: 'store_address', testID: 'sell-store-address' },
    name: { hint: 'your_name', autoComplete: 'name', testID: 'sell-name' },
    email: { hint: 'your_email', autoComplete: 'email', autoCapitalize: 'none', testID: 'sell-email' },
    phone: { hint: 'phone_number', autoComplete: 'tel', testID: 'sell-phone' },
    additionalDetail: { hint: 'additional_detail', testID: 'sell-additional-detail' },
    businessType: { hint: 'buisness_type', testID: 'sell-business-type' },
  },
  checks: [
    ['name', filled((v) => v.name, 'pleaseentername')],
    ['storeName', filled((v) => v.storeName, 'please_enter_your_store_name')],
    ['storeAddress', filled((v) => v.storeAddress, 'please_enter_your_store_address')],
    ['phone', filled((v) => v.phone, 'pleaseenterphone')],
    ['businessType', filled((v) => v.businessType, 'please_enter_buisness_type')],
    ['additionalDetail', filled((v) => v.additionalDetail, 'please_enter_additional_details_of_your_store')],
    ['email', (v) => (isWholeEmail(v.email) ? null : 'pleaseEnterValidEmailAddress')],
  ],
});

/** "Register as Partner": a business asks to sell through the platform. */
export class _SellStuffState extends RegistrationFormState<SellField> {
  constructor(deps: RegistrationDeps) {
    super(deps, sellStuffForm);
  }

  /** An empty text passes; anything else must be a whole address, else a toast says so. */
  isValidEmail(text: string): boolean {
    // The text arrives untrimmed, so a blank one counts as empty and stays silent here, leaving
    // the check's own toast alone; "meera@green" gets a toast from both.
    if (text.trim() === '' || isWholeEmail(text)) return true;
    this.deps.toast(translatedText('pleaseEnterValidEmailShort'));
    return false;
  }

  /**
   * The base class calls this before it toasts the check's message, so this toast comes first.
   */
  protected override beforeRefusal(field: SellField): void {
    if (field === 'email') this.isValidEmail(this.values.email);
  }

  /**
   * The values come in trimmed. The arguments go by position and all are strings, so a swapped
   * pair would still compile.
   */
  protected send(v: SellValues) {
    return this.deps.api.sellOptionsApi(
      v.name,
      v.email,
      v.phone,
      v.storeName,
      v.storeAddress,
      v.additionalDetail,
      v.businessType,
    );
  }
}
