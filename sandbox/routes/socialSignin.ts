import {
  blockedAnswer,
  findUser,
  isBlocked,
  newUser,
  PERSON_LIMITS,
  provedHolder,
  signedIn,
} from '../accounts';
import { failure } from '../envelope';
import { withinLengths } from '../formReader';
import { signInRoad } from '../limits';
import { Refusal, requireForm } from '../refusal';
import { routesOf } from './route';
import { AUTH } from './signin';
import type { RouteGroup } from './types';

/** Google and Apple accounts: the e-mail check and the social sign-in, each on an identity token. */
export const socialSigninRoutes: RouteGroup = (app, store, { sessions, identity, limits }) => {
  const route = routesOf(app);
  /** Only the identity service's token for this very address tells who the account is. */
  const checkToken = (token: string | undefined, email: string) => {
    const checked = identity.verify(token ?? '', email);
    if ('error' in checked) throw new Refusal(checked.error, 401);
  };
  /** A token makes one session: the one signed in with it. */
  const spendToken = (token: string | undefined) => {
    if (!identity.spend(token ?? '')) throw new Refusal('The identity token has already been used', 401);
  };

  route.post(`${AUTH}/verifyEmail`, signInRoad(limits, 'signIn'), (request, reply) => {
    const form = requireForm(request, ['email', 'platform']);
    checkToken(form.get('id_token'), form.get('email')!);
    const user = provedHolder(store, 'email', form.get('email')!);
    if (isBlocked(user)) return blockedAnswer();
    // A new account's check makes no session: the sign-up that follows uses the same token.
    if (!user) return { success: true, user_exists: 0, message: 'New account' };
    spendToken(form.get('id_token'));
    return signedIn(sessions, reply, user, 'Known account', { user_exists: 1 });
  });

  route.post(`${AUTH}/socialLogin`, signInRoad(limits, 'signIn'), (request, reply) => {
    const form = requireForm(request, ['social_platform', 'email', 'platform']);
    const platform = form.get('social_platform');
    if (platform !== 'google' && platform !== 'apple') return failure('Unknown sign-in provider');
    if (platform === 'apple' && !form.get('apple_auth_code')) return failure('Missing Apple sign-in');
    withinLengths(form, PERSON_LIMITS);
    checkToken(form.get('id_token'), form.get('email')!);
    const known = provedHolder(store, 'email', form.get('email')!);
    if (isBlocked(known)) return blockedAnswer();
    const phone = form.get('phone') ?? '';
    if (!known && phone && findUser(store, 'phone', phone))
      return failure('This mobile number is already registered');
    spendToken(form.get('id_token'));
    const user =
      known ??
      newUser(store, {
        full_name: form.get('full_name') ?? '',
        email: form.get('email'),
        phone,
        platform: form.get('platform'),
        // The address is proved by the token; a number typed in is not.
        _unproved: phone ? ['phone'] : [],
      });
    return signedIn(sessions, reply, user, 'Signed in', { user_exists: 1 });
  });
};
