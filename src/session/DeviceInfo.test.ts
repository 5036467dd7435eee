/*
 * Checks that the first getInstance call decides the facts and that getInfo gives them as JSON.
 * The holder is static, so it is reset before each test; otherwise the second would see the first
 * one's facts.
 */
import { DeviceInfo } from './DeviceInfo';

beforeEach(() => DeviceInfo.resetForTests());

describe('DeviceInfo', () => {
  it('keeps the first facts, in their order, whatever later callers pass', () => {
    const facts: Record<string, string | number | boolean> = {
      app_version: '1.0.0',
      device_id: 'QP1A.190711',
      device_token: 'tok',
      device_brand: 'google',
      device_os: 34,
      device_os_version: 34,
      platform: 'android',
      isPhysicalDevice: true,
    };
    const first = DeviceInfo.getInstance({ deviceInfo: facts });
    // The holder copied the map, so the token still reads "tok" below.
    facts.device_token = 'changed later';
    expect(DeviceInfo.getInstance({ deviceInfo: { app_version: '2.0.0' } })).toBe(first);
    expect(DeviceInfo.getInstance().getInfo()).toBe(
      '{"app_version":"1.0.0","device_id":"QP1A.190711","device_token":"tok","device_brand":"google",' +
        '"device_os":34,"device_os_version":34,"platform":"android","isPhysicalDevice":true}',
    );
  });

  it('yields "null" when created without facts, and keeps that holder', () => {
    expect(DeviceInfo.getInstance().getInfo()).toBe('null');
    // A holder without facts still counts as created, so these are ignored.
    expect(DeviceInfo.getInstance({ deviceInfo: { app_version: '1.0.0' } }).getInfo()).toBe('null');
  });
});
