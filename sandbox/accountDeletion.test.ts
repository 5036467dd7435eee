/*
 * Deletes account 5 through the sandbox's API and compares what the store holds for it before and
 * after. Account 1 serves as the bystander whose data must stay, and as the stranger whose session
 * may not delete account 5. The last test signs in again with the freed number.
 */
import { buildSandbox, type Sandbox } from './server';
import { postForm, sessionOf } from './testClient';

/** Deleting an account takes what is kept for it along, and nobody else's. */
const AUTH = '/api/3/v1/user_authentication';

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await buildSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

/**
 * A snapshot for comparing: whether the user and wallet records exist, and how many addresses are
 * listed under the id.
 */
const kept = (userId: string) => ({
  user: !!sandbox.store.get('users', userId),
  wallet: !!sandbox.store.get('wallet', userId),
  addresses: sandbox.store.listByUser('addresses', userId).length,
});

describe('deleting an account', () => {
  it('removes the user, the wallet and the addresses, and leaves the other accounts', async () => {
    // Makes sure there is something to delete, so that the empty snapshot afterwards proves a
    // removal.
    expect(kept('5')).toEqual({ user: true, wallet: true, addresses: 1 });
    const before = kept('1');
    const answer = await postForm(
      sandbox,
      `${AUTH}/deleteUser`,
      { id: '5', platform: 'android' },
      sessionOf(sandbox, '5'),
    );
    expect(answer).toEqual({
      status: 200,
      body: { success: true, message: 'Your account has been deleted', data: '' },
    });
    expect(kept('5')).toEqual({ user: false, wallet: false, addresses: 0 });
    expect(kept('1')).toEqual(before);
  });

  it("refuses to delete another user's account", async () => {
    const answer = await postForm(
      sandbox,
      `${AUTH}/deleteUser`,
      { id: '5', platform: 'android' },
      sessionOf(sandbox, '1'),
    );
    expect(answer.status).toBe(401);
    // The refusal must come before anything is removed, not halfway through.
    expect(kept('5')).toEqual({ user: true, wallet: true, addresses: 1 });
  });

  it('a new sign-in with the number meets a new account', async () => {
    await postForm(sandbox, `${AUTH}/deleteUser`, { id: '5', platform: 'android' }, sessionOf(sandbox, '5'));
    const asked = await postForm(sandbox, `${AUTH}/mobileVerification`, {
      phone: '9000000555',
      platform: 'Android',
    });
    expect(asked.body).toMatchObject({ success: true, user_exists: 0 });
    // The code is read from the store, where mobileVerification has put it under the number, so
    // the test does not depend on the SANDBOX_OTP setting.
    const code = sandbox.store.get<{ code: string }>('api_codes', '9000000555')!.code;
    const verified = await postForm(sandbox, `${AUTH}/verifyOtp`, {
      phone: '9000000555',
      otp: code,
      platform: 'Android',
    });
    const data = verified.body.data as Record<string, unknown>;
    expect(data.id).not.toBe('5');
    expect([data.full_name ?? '', data.phone]).toEqual(['', '9000000555']);
    // The new account starts with its user record alone: neither the old wallet nor the old
    // address comes back with the number.
    expect(kept(String(data.id))).toEqual({ user: true, wallet: false, addresses: 0 });
  });
});
