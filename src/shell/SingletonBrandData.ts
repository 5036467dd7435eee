import type { BrandVersionShape } from './brandShapes';

/**
 * The current brand version answer with the membership answers read beside it. Giving an answer
 * makes a new holder, so membership answers of the previous brand are dropped.
 */
export class SingletonBrandData {
  private static current: SingletonBrandData | null = null;

  membershipPlanResponse: unknown = null;
  userPurchaseMembershipResponse: unknown = null;

  private constructor(readonly brandVersionModelObj: BrandVersionShape | null) {}

  static getInstance(options: { brandVersionModelObj?: BrandVersionShape | null } = {}): SingletonBrandData {
    const given = options.brandVersionModelObj;
    if (given != null || !SingletonBrandData.current) {
      SingletonBrandData.current = new SingletonBrandData(given ?? null);
    }
    return SingletonBrandData.current;
  }
}
