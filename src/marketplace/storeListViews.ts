// The store list, the search page and the filter bar in one web bundle: the home draws the bar
// and opens the two pages, and a module that two bundles imported would land in the first one.
export { MarketPlaceHomeFiltersView } from './components/MarketPlaceHomeFiltersView';
export { RestroListScreen } from './RestroListScreen';
export { SearchScreen } from './SearchScreen';
