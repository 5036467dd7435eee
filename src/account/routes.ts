import type { UserModel } from '@/models/user';
import type { AppleCredential, GoogleAccount } from '@/platform/signin';

/** How the profile page opens: a first-time profile, with the social account it completes. */
export interface ProfileScreenParams {
  isFirstTime: boolean;
  id: string;
  googleAccount: GoogleAccount | null;
  isGoogle: boolean;
  isApple: boolean;
  appleCredential: AppleCredential | null;
}

/** The account area's routes and their params. */
export type AccountParamList = {
  HtmlDisplayScreen: { title: string };
  ProfileScreen: ProfileScreenParams;
  /** Built with a callback taking a tab index, which nothing calls. */
  MyAccountScreen: { callBack: (index: number) => void };
  NotificationScreen: undefined;
  /** The enquiry list, and the Contact Us form it opens (which closes with true once a ticket is raised). */
  InquiryListScreen: undefined;
  /** Opened without a user, the form reads the stored one. */
  ContactUs: { user?: UserModel | null } | undefined;
  /** A ticket's detail, by the ticket's record id. */
  InquiryDetailScreen: { id: string };
};
