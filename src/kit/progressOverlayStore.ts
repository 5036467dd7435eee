/**
 * The one app-wide progress overlay: hidden, or showing one status text. Showing it again replaces
 * the text; `ProgressOverlay` renders it.
 */
export interface ProgressOverlayState {
  visible: boolean;
  status: string | null;
}

/** How the overlay looks and behaves; the root view sets it once at start. */
export interface ProgressOverlayConfig {
  /** How long a status message stays up. */
  statusDurationMs: number;
  indicatorSize: number;
  style: 'light' | 'dark';
  /** Whether the screen underneath takes touches while the overlay shows. */
  userInteractions: boolean;
  dismissOnTap: boolean;
}

type Listener = () => void;

let config: ProgressOverlayConfig = {
  statusDurationMs: 2000,
  indicatorSize: 45,
  style: 'light',
  userInteractions: false,
  dismissOnTap: false,
};

const HIDDEN: ProgressOverlayState = { visible: false, status: null };
let state: ProgressOverlayState = HIDDEN;
const listeners = new Set<Listener>();

function set(next: ProgressOverlayState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

export const progressOverlay = {
  get state(): ProgressOverlayState {
    return state;
  },
  get config(): ProgressOverlayConfig {
    return config;
  },
  configure(patch: Partial<ProgressOverlayConfig>): void {
    config = { ...config, ...patch };
  },
  show(status: string | null = null): void {
    set({ visible: true, status });
  },
  dismiss(): void {
    if (state.visible) set(HIDDEN);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
