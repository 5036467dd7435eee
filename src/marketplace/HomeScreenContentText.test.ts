/*
 * Checks the wording on the home page against the session state it depends on. Three texts change
 * with the service type held in a shared singleton, and two headings are read from the held home
 * page texts. Each test sets that state and then calls the static getters, which take no
 * arguments.
 */
import { AllServices } from '@/models/AllServices';
import { DynamicResponse } from '@/models/DynamicResponse';
import { AllServicesSingleton } from '@/session/AllServicesSingleton';
import { setHomePageTexts } from '@/session/homePageTexts';

import { HomeScreenContentText as T } from './HomeScreenContentText';

// The held texts outlive a test, so a heading set in one would otherwise show up in the next.
afterEach(() => setHomePageTexts(null));

describe('the home texts', () => {
  it.each<[AllServices | null, string, string, string]>([
    [
      AllServices.Food_Delivery,
      'Search for any dish or restaurant',
      'All Restaurants Delivering Near You',
      'Restaurants In The Spotlight',
    ],
    [
      AllServices.Grocery_Delivery,
      'Search for any item or store',
      'All Stores Delivering Near You',
      'Stores In The Spotlight',
    ],
    [null, 'Search for any item or store', 'All Stores Delivering Near You', 'Stores In The Spotlight'],
  ])('on %s', (service, search, stores, spotlight) => {
    AllServicesSingleton.instance.serviceType = service;
    expect([
      T.getSearchPlaceHolderText(),
      T.getStoreHeadingPlaceHolderText(),
      T.getSpotStoreHeadingPlaceHolderText(),
    ]).toEqual([search, stores, spotlight]);
  });

  it('reads the headings from the held texts, empty without them', () => {
    // Must come before the texts are set: it covers the fallback to an empty string when nothing
    // is held.
    expect([T.getCategoryHeadingPlaceHolderText(), T.getTagHeadingPlaceHolderText()]).toEqual(['', '']);
    setHomePageTexts(
      DynamicResponse.fromJson({
        success: true,
        data: { homepage: { category_heading: 'Eat', tag_heading: 'Picks' } },
      }),
    );
    expect([T.getCategoryHeadingPlaceHolderText(), T.getTagHeadingPlaceHolderText()]).toEqual([
      'Eat',
      'Picks',
    ]);
  });
});
