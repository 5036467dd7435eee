import type { SandboxIdentity } from './identity';
import type { SandboxLimits } from './limits';
import type { SandboxSessions } from './sessions';

/** What the route groups share beside the store: the clock, sessions, identity service and limits. */
export interface SandboxContext {
  /** Milliseconds since the epoch; tests pass their own clock to move time without waiting. */
  now: () => number;
  /** The journeys' hook: `now` reads `at` from this moment on, then runs on as the clock does. */
  setClock(at: number): void;
  sessions: SandboxSessions;
  identity: SandboxIdentity;
  limits: SandboxLimits;
  /** The sandbox's own origin as its settings give it (never a request's Host header). */
  origin: string;
}
