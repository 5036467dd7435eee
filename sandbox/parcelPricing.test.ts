import { DeliveryChargesResponseModel, SurgeDeliveryTimeSlotResponseModel } from '@/models/parcel';

import { buildSandbox, type Sandbox } from './server';
import { postForm } from './testClient';

/** The parcel trip's pricing: surge slots by the sandbox's clock, then the charges for a distance. */
let sandbox: Sandbox;
// 14:30 in Bengaluru.
const NOW = Date.parse('2026-12-27T09:00:00Z');

beforeEach(async () => {
  sandbox = await buildSandbox({ now: () => NOW });
});

afterEach(async () => {
  await sandbox.app.close();
});

const ZONES = '/api/3/v1/delivery_zones';

async function surgeDays(storeId: string) {
  const answer = await postForm(sandbox, `${ZONES}/deliverySurgeTimeSlot`, {
    store_id: storeId,
    store_type: '3',
  });
  expect(answer.status).toBe(200);
  return SurgeDeliveryTimeSlotResponseModel.fromJson(answer.body).data?.dateTimeCollection ?? [];
}

describe('the surge slots', () => {
  it('date the days from today on the store’s clock, with the hour under way for the parcel store', async () => {
    const days = await surgeDays('103');
    expect(days.slice(0, 3).map((d) => d.label)).toEqual(['27 Dec 2026', '28 Dec 2026', '29 Dec 2026']);
    expect(days[0].timeslot?.map((s) => s.value)).toEqual(['02:00 PM - 03:00 PM', '05:00 PM - 07:00 PM']);
    expect(days[1].timeslot?.map((s) => s.value)).toEqual(['05:00 PM - 07:00 PM']);
  });

  it('keeps only the delivery slots’ surge for other stores', async () => {
    const days = await surgeDays('0');
    expect(days[0].label).toBe('27 Dec 2026');
    expect(days[0].timeslot?.map((s) => s.value)).toEqual(['05:00 PM - 07:00 PM']);
  });
});

describe('the charges of a trip', () => {
  it.each([
    ['without surge', '0', '1'],
    ['with surge', '1', '1.5'],
  ])('%s', async (_name, surge, value) => {
    const answer = await postForm(sandbox, `${ZONES}/deliveryChargesTotal`, {
      store_id: '103',
      user_id: '',
      is_surge_enabled: surge,
      surge_value: value,
      distance: '2.345',
      order_amount: '1',
    });
    expect(answer.status).toBe(200);
    const charges = DeliveryChargesResponseModel.fromJson(answer.body);
    expect(charges.success).toBe(true);
    expect(Number(charges.amount)).toBeGreaterThan(0);
    expect(Number(charges.surgeAmount) > 0).toBe(surge === '1');
  });
});
