import { randomBytes } from 'node:crypto';
import Module from 'node:module';

// expo-crypto needs React Native; in plain Node the catalogue's line ids take their bytes from
// Node's own crypto module. Import this before anything that reaches the catalogue.
const localRequire = Module.createRequire(__filename);
const path = localRequire.resolve('expo-crypto');
const stub = new Module(path);
stub.exports = { getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)) };
stub.loaded = true;
localRequire.cache[path] = stub;
