import { AllServices } from '@/models/AllServices';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { homePageTexts } from '@/session/homePageTexts';

function isFoodService(): boolean {
  return AllServicesSingleton.instance.serviceType === AllServices.Food_Delivery;
}

/** "Restaurants" on the food service, "Stores" on any other. */
export function storesWord(): string {
  return isFoodService() ? 'Restaurants' : 'Stores';
}

/** The texts of the home sections, the store list and the search page. */
export class HomeScreenContentText {
  static getSearchPlaceHolderText(): string {
    return `Search for any ${isFoodService() ? 'dish or restaurant' : 'item or store'}`;
  }

  static getCategoryHeadingPlaceHolderText(): string {
    return homePageTexts()?.data?.homepage?.categoryHeading ?? '';
  }

  static getTagHeadingPlaceHolderText(): string {
    return homePageTexts()?.data?.homepage?.tagHeading ?? '';
  }

  static getStoreHeadingPlaceHolderText(): string {
    return `All ${storesWord()} Delivering Near You`;
  }

  static getSpotStoreHeadingPlaceHolderText(): string {
    return `${storesWord()} In The Spotlight`;
  }
}
