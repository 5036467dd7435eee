import type { BrandVersionModel } from '@/models/brand';
import type { MembershipPlanResponse, UserPurchaseMembershipResponse } from '@/models/membership';

/**
 * The current brand version answer with the membership answers read beside it. Giving an answer
 * makes a new holder, so membership answers of the previous brand are dropped.
 */
export class SingletonBrandData {
  private static current: SingletonBrandData | null = null;

  membershipPlanResponse: MembershipPlanResponse | null = null;
  userPurchaseMembershipResponse: UserPurchaseMembershipResponse | null = null;

  private constructor(readonly brandVersionModelObj: BrandVersionModel | null) {}

  static getInstance(options: { brandVersionModelObj?: BrandVersionModel | null } = {}): SingletonBrandData {
    const given = options.brandVersionModelObj;
    if (given != null || !SingletonBrandData.current) {
      SingletonBrandData.current = new SingletonBrandData(given ?? null);
    }
    return SingletonBrandData.current;
  }

  /** Tests only: forget the holder, as a new process would. */
  static resetForTests(): void {
    SingletonBrandData.current = null;
  }
}

/** The loaded brand version answer's brand; none until a brand is loaded. */
export function loadedBrand(): BrandVersionModel['brand'] | null {
  return SingletonBrandData.getInstance().brandVersionModelObj?.brand ?? null;
}
