import { lazyComponent } from '@/kit/lazyComponent';
import type { AppScreen } from '@/shell/composition';

export type { SigninParamList } from './routes';

/**
 * The sign-in screens; each one's code loads when it is first opened. The two entry screens are
 * reached by address on the web too (the e-mail screen reads no param, so it opens without one).
 */
export const signinScreens: AppScreen[] = [
  {
    name: 'LoginMobileScreen',
    component: lazyComponent(() => import('./LoginMobileScreen').then((m) => m.LoginMobileScreen)),
    linked: true,
  },
  {
    name: 'LoginEmailScreen',
    component: lazyComponent(() => import('./LoginEmailScreen').then((m) => m.LoginEmailScreen)),
    linked: true,
  },
  { name: 'OtpScreen', component: lazyComponent(() => import('./OtpScreen').then((m) => m.OtpScreen)) },
  {
    name: 'RegisterUser',
    component: lazyComponent(() => import('./RegisterUser').then((m) => m.RegisterUser)),
  },
  {
    name: 'ForgotPasswordScreen',
    component: lazyComponent(() => import('./ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen)),
  },
];
