import type { SandboxIdentity } from './identity';
import type { SandboxSessions } from './sessions';

/** What the route groups share beside the store: the clock, the sessions and the identity service. */
export interface SandboxContext {
  /** Milliseconds since the epoch; tests pass their own clock to move time without waiting. */
  now: () => number;
  sessions: SandboxSessions;
  identity: SandboxIdentity;
}
