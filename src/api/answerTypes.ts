/**
 * The answer records the back-end client decodes, gathered in one place so each endpoint group
 * imports them from here.
 */
import { defineRecord, F } from '@/models/record';

export { BrandVersionModel } from '@/models/brand';
export { GetBrandIdResp } from '@/models/brandLookup';
export { BrandStatusResponse } from '@/models/brandStatus';
export { DynamicResponse } from '@/models/DynamicResponse';
export { StoreDataModel, StoreDataObj, StoreModel, StoreResponse } from '@/models/store';
export { DeleteUserResponse, LogoutResponse, UserModel, UserResponse } from '@/models/user';
export { SubCategoryResponse } from '@/models/catalogue';
export {
  AdminLoginModel,
  GetForgotPwdData,
  MobileVerified,
  OtpVerified,
  UserModelMobile,
} from '@/models/signin';

// ---- STAND-INS: envelope-only records until their own record families land. Each keeps the
// envelope ("success", "message") strictly typed and the rest of the answer as it came.
function envelope(name: string) {
  return defineRecord(name, {
    success: F.bool('success'),
    message: F.text('message'),
    data: F.raw('data'),
  });
}

export class DisclaimerDataResponseModel extends envelope('DisclaimerDataResponseModel') {}
export class ParcelStoreDataResponseModel extends envelope('ParcelStoreDataResponseModel') {}
export class StoresModel extends envelope('StoresModel') {}
export class CategoriesModel extends envelope('CategoriesModel') {}
export class TagsModel extends envelope('TagsModel') {}
export class BannerResponse extends envelope('BannerResponse') {}
export class FavouriteStoreResponse extends envelope('FavouriteStoreResponse') {}
export class StoreOffersResponse extends envelope('StoreOffersResponse') {}
export class CategoryResponse extends envelope('CategoryResponse') {}
export class FaqModel extends envelope('FaqModel') {}
export class HtmlModelResponse extends envelope('HtmlModelResponse') {}
export class InquiryListResponseModel extends envelope('InquiryListResponseModel') {}
export class InquiryDetailResponseModel extends envelope('InquiryDetailResponseModel') {}
export class ReferEarnData extends envelope('ReferEarnData') {}
