/**
 * The one app-wide progress overlay: hidden, or showing one status text. Showing it again replaces
 * the text; `ProgressOverlay` renders it.
 */
export interface ProgressOverlayState {
  visible: boolean;
  status: string | null;
}

type Listener = () => void;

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
