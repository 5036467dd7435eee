import { AllServices } from '@/models/AllServices';
import type { BannerResponse, CategoriesModel, TagsModel } from '@/models/home';
import type { StoresModel } from '@/models/storeList';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';

/** One service's home data, each member empty until the market-place home fills it. */
export class HomeScreenInterFace {
  categories: CategoriesModel | null = null;
  /** Only a successful banners answer is kept. */
  banners: BannerResponse | null = null;
  quickLinkTags: TagsModel | null = null;
  nearbyStores: StoresModel | null = null;
  lastOrderStores: StoresModel | null = null;
}

export class FoodInterFace extends HomeScreenInterFace {}
export class ParcelInterFace extends HomeScreenInterFace {}
export class GroceryInterFace extends HomeScreenInterFace {}

/**
 * The process-wide cache of the market-place home's data, one entry per service. Emptied on a
 * change of service, of location, after a sign-in, a profile update and on sign-out; a brand
 * switch keeps it.
 */
export class HomeScreenInterface {
  private static _instance: HomeScreenInterface | null = null;

  private readonly entries = new Map<AllServices, HomeScreenInterFace>();

  static get instance(): HomeScreenInterface {
    HomeScreenInterface._instance ??= new HomeScreenInterface();
    return HomeScreenInterface._instance;
  }

  /** The entry of the current service (the food service while none is chosen), made when missing. */
  getCurrentTypeData(): HomeScreenInterFace {
    const service = AllServicesSingleton.instance.serviceType ?? AllServices.Food_Delivery;
    let entry = this.entries.get(service);
    if (!entry) {
      entry = this._createInstanceForService(service);
      this.entries.set(service, entry);
    }
    return entry;
  }

  /** Removes every entry. */
  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  private _createInstanceForService(service: AllServices): HomeScreenInterFace {
    if (service === AllServices.Instant_Parcel) return new ParcelInterFace();
    if (service === AllServices.Grocery_Delivery) return new GroceryInterFace();
    return new FoodInterFace();
  }
}
