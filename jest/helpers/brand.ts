import type { BrandData, BrandVersionModel } from '@/models/brand';
import { SingletonBrandData } from '@/session/SingletonBrandData';

/** Tests only: a loaded brand holding just the given fields; none forgets the holder. */
export function setLoadedBrand(brand: Partial<BrandData> | null): void {
  SingletonBrandData.resetForTests();
  if (brand)
    SingletonBrandData.getInstance({ brandVersionModelObj: { brand } as unknown as BrandVersionModel });
}
