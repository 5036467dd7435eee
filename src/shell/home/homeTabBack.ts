/**
 * On phones the system back never moves between the home's tabs (it leaves the home, as the home
 * page's own back handling expects).
 */
export const HOME_TAB_BACK = 'none' as const;
