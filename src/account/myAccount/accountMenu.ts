import { MyAccountDataModel } from '@/models/account';

/** The menu's entry titles; they are shown as they stand and a tap is dispatched by them. */
export const MenuTitle = {
  savedAddresses: 'Saved Addresses',
  share: 'Share',
  availableOffers: 'Available Offers',
  aboutUs: 'About Us',
  contactUs: 'Contact Us',
  termsConditions: 'Terms & Conditions',
  privacyPolicy: 'Privacy Policy',
  shippingPolicy: 'Shipping Policy',
  refundPolicy: 'Return & Refund Policy',
  faq: "FAQ's",
  logout: 'Logout',
} as const;

const category = (categoryName: string) => new MyAccountDataModel({ isCategory: true, categoryName });
const divider = () => new MyAccountDataModel({ isDivider: true });
const entry = (title: string, icon: string) => new MyAccountDataModel({ title, icon });

/** The fixed menu, fifteen rows, made anew (new row records) on every call. */
export function buildMenu(): MyAccountDataModel[] {
  return [
    category('Personalization'),
    entry(MenuTitle.savedAddresses, 'images/menu_addresses.png'),
    entry(MenuTitle.share, 'images/menu_share.png'),
    divider(),
    category('Other Information'),
    entry(MenuTitle.availableOffers, 'images/menu_offers.png'),
    entry(MenuTitle.aboutUs, 'images/menu_about.png'),
    entry(MenuTitle.contactUs, 'images/menu_contact.png'),
    entry(MenuTitle.termsConditions, 'images/menu_terms.png'),
    entry(MenuTitle.privacyPolicy, 'images/menu_privacy.png'),
    entry(MenuTitle.shippingPolicy, 'images/menu_shipping.png'),
    entry(MenuTitle.refundPolicy, 'images/menu_refund.png'),
    entry(MenuTitle.faq, 'images/menu_faq.png'),
    divider(),
    entry(MenuTitle.logout, 'images/menu_logout.png'),
  ];
}

/** The rows the page shows: all fifteen signed in, the first fourteen (no "Logout") signed out. */
export function shownRows(
  menu: readonly MyAccountDataModel[],
  signedIn: boolean,
): readonly MyAccountDataModel[] {
  return signedIn ? menu : menu.filter((row) => row.title !== MenuTitle.logout);
}
