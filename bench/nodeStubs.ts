import { randomBytes } from 'node:crypto';
import Module from 'node:module';

// Native modules that app code reaches, replaced for plain Node. Import this before anything
// that reaches them.
const localRequire = Module.createRequire(__filename);

function stub(name: string, exports: object): void {
  const resolved = localRequire.resolve(name);
  const module = new Module(resolved);
  module.exports = exports;
  module.loaded = true;
  localRequire.cache[resolved] = module;
}

// The catalogue's line ids take their bytes from Node's own crypto module.
stub('expo-crypto', { getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)) });

// The back-end client's connectivity check: always connected, never changing.
const connected = { type: 'wifi', isConnected: true, isInternetReachable: true };
const netInfo = {
  fetch: async () => connected,
  addEventListener: () => () => undefined,
  configure: () => undefined,
};
stub('@react-native-community/netinfo', {
  __esModule: true,
  default: netInfo,
  ...netInfo,
  NetInfoStateType: { unknown: 'unknown', none: 'none', cellular: 'cellular', wifi: 'wifi' },
});
