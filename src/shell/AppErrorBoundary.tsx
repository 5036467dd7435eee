import { Component, type ReactNode } from 'react';

import type { CrashReporter } from '@/platform/crash/CrashReporter';

import { StartView } from './StartView';

interface Props {
  reporter: CrashReporter;
  children: ReactNode;
}

/**
 * Errors thrown while rendering go to the crash reporter. The app is built again once; if it
 * fails again it stays on the start view rather than a blank screen.
 */
export class AppErrorBoundary extends Component<Props, { failures: number }> {
  override state = { failures: 0 };

  static getDerivedStateFromError(): null {
    return null;
  }

  override componentDidCatch(error: unknown): void {
    this.props.reporter.recordError(error, { context: 'render' });
    this.setState((s) => ({ failures: s.failures + 1 }));
  }

  override render() {
    if (this.state.failures >= 2) return <StartView />;
    return <ReactKeyed key={this.state.failures}>{this.props.children}</ReactKeyed>;
  }
}

function ReactKeyed({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
