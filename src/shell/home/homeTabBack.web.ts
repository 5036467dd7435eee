/** In the browser each tab chosen is a step of its history, as pages are: back returns to the tab before. */
export const HOME_TAB_BACK = 'fullHistory' as const;
