/** The device facts by name: texts, the SDK level as a number, truth values such as "isPhysicalDevice". */
export type DeviceFacts = Readonly<Record<string, unknown>>;

/**
 * The process-wide holder of the device facts, filled once at start-up and sent with the sign-in
 * requests as "device_info". The first `getInstance` call decides the facts; later calls get the
 * same holder whatever they pass.
 */
export class DeviceInfo {
  private static holder: DeviceInfo | null = null;

  private readonly facts: DeviceFacts | null;

  private constructor(facts: DeviceFacts | null) {
    // A copy, so the caller's map cannot change what is sent later.
    this.facts = facts ? { ...facts } : null;
  }

  static getInstance({ deviceInfo = null }: { deviceInfo?: DeviceFacts | null } = {}): DeviceInfo {
    DeviceInfo.holder ??= new DeviceInfo(deviceInfo);
    return DeviceInfo.holder;
  }

  /** The facts as JSON text in their insertion order; "null" when the holder has none. */
  getInfo(): string {
    return JSON.stringify(this.facts);
  }

  /** Tests only: forget the holder, as a new process would. */
  static resetForTests(): void {
    DeviceInfo.holder = null;
  }
}
