/** The sign-in routes and their params; the kit's sign-in entry pushes them by name. */
export type SigninParamList = {
  LoginMobileScreen: undefined;
  /** `from`: where the user came from ("menu" from the sign-in entry). */
  LoginEmailScreen: { from: string };
};
