/**
 * The parcel home against the sandbox back end: the brand with a parcel store opens the rules on
 * it; the brands without one are refused with a message, and the home says so and opens nothing.
 */
import { buildSandbox, type Sandbox } from '../../../sandbox/server';
import { freshDevice } from '../../../jest/servers/freshDevice';

import { ApiController } from '@/api/ApiController';
import { resetApiTemplates } from '@/api/ApiConstants';
import { setApiFeedback } from '@/api/apiFeedback';
import { overrideSettings } from '@/core/settings';
import { setBrandId } from '@/session/brandId';
import { getIt } from '@/storage/serviceLocator';

import { fakeParcelHome } from './fakeParcelHomeDeps';

let sandbox: Sandbox;
let port = 0;

// The server must be listening before its address is read, and the settings must point at it
// before a test sends a request.
beforeEach(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  const address = sandbox.app.server.address();
  // Node may also return a string or null here, so the type is narrowed before the port is read.
  port = typeof address === 'object' && address ? address.port : 0;
  overrideSettings({ apiBaseUrl: `http://127.0.0.1:${port}/api/` });
  resetApiTemplates();
  // Does nothing on purpose: the toasts checked below come through the fake home's log.
  setApiFeedback({ showToast: () => undefined });
  await freshDevice('dev-1');
});

afterEach(async () => {
  getIt.reset();
  await sandbox.app.close();
});

const home = () => fakeParcelHome(ApiController);

describe('the parcel store of the brand', () => {
  it("is brand 3's store 103, and the rules open", async () => {
    setBrandId('3');
    const { state, booking, log } = home();
    await state.setPickupDropLocation();
    expect(booking.parcelStore).toMatchObject({ id: '103', storeName: 'Quellora Parcel' });
    // No line for the lookup itself, since the real ApiController writes nothing to this log.
    expect(log).toEqual(['show', 'dismiss', 'rules']);
  });

  it.each(['5', '7'])('is refused with a message for brand %s, and the home opens nothing', async (brand) => {
    // Asks the sandbox directly first, to show that the refusal comes from the server and that the
    // empty store below follows from it.
    const answer = await fetch(`http://127.0.0.1:${port}/api/${brand}/v1/marketplace/homescreen/parcelStore`);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toMatchObject({ success: false, message: 'This brand has no parcel store' });

    setBrandId(brand);
    const { state, booking, log } = home();
    await state.setPickupDropLocation();
    expect(booking.parcelStore).toBeNull();
    expect(log).toEqual(['show', 'dismiss', 'toast [something_went_wrong]']);
  });
});
