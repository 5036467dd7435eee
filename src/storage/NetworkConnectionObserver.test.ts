/*
 * Checks how platform network states become connection kinds, and how the observer holds and
 * announces them. The observer takes its states from a hand-driven source in place of the
 * platform's, so a test decides when the first check answers and when a change arrives.
 * Constructing the observer both subscribes and starts that check, so it must come before push or
 * answerFirstCheck.
 */
import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import {
  Connection,
  NetworkConnectionObserver,
  connectionOf,
  type ConnectivitySource,
} from './NetworkConnectionObserver';
import { getIt, serviceLocator } from './serviceLocator';

type Result = Pick<NetInfoState, 'type' | 'isConnected'>;

function fakeSource(initial: Result) {
  let push: (state: Result) => void = () => undefined;
  let resolveFetch!: (state: Result) => void;
  const source: ConnectivitySource = {
    // The executor runs as soon as fetch is called, which the observer's constructor does, so
    // resolveFetch is set by the time the constructor returns; answering earlier would call
    // undefined.
    fetch: () =>
      new Promise((resolve) => (resolveFetch = resolve as (s: Result) => void)) as Promise<NetInfoState>,
    subscribe: (listener) => {
      push = listener as (s: Result) => void;
      return () => (push = () => undefined);
    },
  };
  // push is wrapped rather than handed out directly because subscribe replaces the variable later;
  // a copy taken here would stay the initial no-op.
  return { source, push: (s: Result) => push(s), answerFirstCheck: () => resolveFetch(initial) };
}

const wifi = { type: NetInfoStateType.wifi, isConnected: true };
const cellular = { type: NetInfoStateType.cellular, isConnected: true };

describe('connectivity observer', () => {
  it.each([
    ['wifi', wifi, Connection.Wifi],
    ['cellular', cellular, Connection.MobileData],
    ['ethernet', { type: NetInfoStateType.ethernet, isConnected: true }, Connection.Wifi],
    ['vpn', { type: NetInfoStateType.vpn, isConnected: true }, Connection.Wifi],
    ['a browser\'s "other"', { type: NetInfoStateType.other, isConnected: true }, Connection.Wifi],
    ['none', { type: NetInfoStateType.none, isConnected: false }, Connection.Disconnected],
    ['wifi not connected', { type: NetInfoStateType.wifi, isConnected: false }, Connection.Disconnected],
    ['unknown', { type: NetInfoStateType.unknown, isConnected: null }, Connection.Disconnected],
  ])('maps %s', (_name, state, expected) => {
    expect(connectionOf(state)).toBe(expected);
  });

  it('is offline until the first check answers, then follows it', async () => {
    const fake = fakeSource(wifi);
    const observer = new NetworkConnectionObserver(fake.source);
    expect(observer.isOffline).toBe(true);
    expect(observer.connection).toBe(Connection.Disconnected);
    fake.answerFirstCheck();
    // The answer reaches the observer in microtasks, once its await on fetch continues, so the
    // test yields before reading the new kind.
    await Promise.resolve();
    await Promise.resolve();
    expect(observer.connection).toBe(Connection.Wifi);
    expect(observer.isOffline).toBe(false);
  });

  // The first check never answers here, so the calls counted come from pushes alone: wifi makes 1,
  // cellular 2, the repeated cellular adds none, and ethernet, which counts as Wifi, makes 3.
  it('notifies only when the kind changes', () => {
    const fake = fakeSource(wifi);
    const observer = new NetworkConnectionObserver(fake.source);
    const listener = jest.fn();
    observer.addListener(listener);
    fake.push({ type: NetInfoStateType.none, isConnected: false }); // still Disconnected
    expect(listener).not.toHaveBeenCalled();
    fake.push(wifi);
    fake.push(cellular);
    fake.push(cellular);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(observer.isOffline).toBe(false);
    fake.push({ type: NetInfoStateType.ethernet, isConnected: true });
    expect(observer.connection).toBe(Connection.Wifi);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('stops listening after dispose', () => {
    const fake = fakeSource(wifi);
    const observer = new NetworkConnectionObserver(fake.source);
    const listener = jest.fn();
    observer.addListener(listener);
    // dispose unsubscribes, which turns push into a no-op here, and also empties the listener
    // list.
    observer.dispose();
    fake.push(wifi);
    expect(listener).not.toHaveBeenCalled();
  });

  it('is the one entry of the service locator', () => {
    getIt.reset();
    const observer = new NetworkConnectionObserver(fakeSource(wifi).source);
    serviceLocator(observer);
    expect(getIt.get(NetworkConnectionObserver)).toBe(observer);
    expect(() => serviceLocator(observer)).toThrow('already registered');
    getIt.reset();
  });
});
