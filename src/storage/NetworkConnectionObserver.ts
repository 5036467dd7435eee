import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { logger } from '@/core/logger';

export enum Connection {
  Disconnected = 'Disconnected',
  MobileData = 'MobileData',
  Wifi = 'Wifi',
}

/** Text form as the app prints it: "Connection.Wifi". */
export function connectionText(connection: Connection): string {
  return `Connection.${connection}`;
}

/** The platform's connectivity service, as far as the observer needs it. */
export interface ConnectivitySource {
  fetch(): Promise<NetInfoState>;
  subscribe(listener: (state: NetInfoState) => void): () => void;
}

let configured = false;
const netInfoSource: ConnectivitySource = {
  fetch: () => NetInfo.fetch(),
  subscribe: (listener) => NetInfo.addEventListener(listener),
};

function configureNetInfo(): void {
  if (configured) return;
  configured = true;
  // The app never reads internet reachability; without this NetInfo probes an outside host.
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/**
 * Cellular counts as mobile data and any other link the platform reports as connected (Wi-Fi,
 * ethernet, VPN, a browser's "other") as Wi-Fi; only a disconnected result counts as offline.
 * Counting ethernet or "other" as offline would make the web build refuse every request.
 */
export function connectionOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): Connection {
  if (state.isConnected !== true || state.type === NetInfoStateType.none) return Connection.Disconnected;
  return state.type === NetInfoStateType.cellular ? Connection.MobileData : Connection.Wifi;
}

type Listener = () => void;

/** Keeps the current connection kind and notifies its listeners when the kind changes. */
export class NetworkConnectionObserver {
  connection: Connection = Connection.Disconnected;
  isOffline = true;
  private readonly listeners: Listener[] = [];
  private unsubscribe: (() => void) | null;

  constructor(private readonly source: ConnectivitySource = netInfoSource) {
    if (source === netInfoSource) configureNetInfo();
    this.unsubscribe = source.subscribe((state) => this.connectivityChanged(state));
    void this.checkConnectivity();
  }

  async checkConnectivity(): Promise<void> {
    try {
      this.connectivityChanged(await this.source.fetch());
    } catch (error) {
      logger.error('checkConnectivity failed', error);
    }
  }

  connectivityChanged(state: Pick<NetInfoState, 'type' | 'isConnected'>): void {
    logger.debug(`connectivityChanged to ${state.type} (connected: ${String(state.isConnected)})`);
    this.setConnection(connectionOf(state));
  }

  setConnection(connection: Connection): void {
    if (connection === this.connection) return;
    this.isOffline = connection !== Connection.MobileData && connection !== Connection.Wifi;
    this.connection = connection;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.listeners.length = 0;
  }
}
