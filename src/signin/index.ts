import { lazyComponent } from '@/kit/lazyComponent';
import type { AppScreen } from '@/shell/composition';

export type { SigninParamList } from './routes';

const screens = () => import('./screens');

/**
 * The sign-in screens; their code loads when the first of them is opened. The two entry screens
 * are reached by address on the web too (the e-mail screen reads no param, so it opens without one).
 */
export const signinScreens: AppScreen[] = [
  {
    name: 'LoginMobileScreen',
    component: lazyComponent(() => screens().then((m) => m.LoginMobileScreen)),
    linked: true,
  },
  {
    name: 'LoginEmailScreen',
    component: lazyComponent(() => screens().then((m) => m.LoginEmailScreen)),
    linked: true,
  },
  { name: 'OtpScreen', component: lazyComponent(() => screens().then((m) => m.OtpScreen)) },
  { name: 'RegisterUser', component: lazyComponent(() => screens().then((m) => m.RegisterUser)) },
  {
    name: 'ForgotPasswordScreen',
    component: lazyComponent(() => screens().then((m) => m.ForgotPasswordScreen)),
  },
];
