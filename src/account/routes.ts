/** The account area's routes and their params. */
export type AccountParamList = {
  /** Built with a callback taking a tab index, which nothing calls. */
  MyAccountScreen: { callBack: (index: number) => void };
  NotificationScreen: undefined;
};
