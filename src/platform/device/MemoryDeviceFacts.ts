/*
 * Hands back the very records given to the constructor, so a test that changes one sees the change
 * in later answers.
 */
import type { DeviceFactsPort, DeviceFactsRecord, PackageFacts } from './DeviceFactsPort';

/** Fixed facts for tests. */
export class MemoryDeviceFacts implements DeviceFactsPort {
  constructor(
    private readonly pkg: PackageFacts,
    private readonly device: DeviceFactsRecord,
  ) {}

  async packageInfo(): Promise<PackageFacts> {
    return this.pkg;
  }

  async deviceFacts(): Promise<DeviceFactsRecord> {
    return this.device;
  }
}
