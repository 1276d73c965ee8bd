import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportUncaughtError } from '../services/errorReporting';

/** Shows `fallback` in place of a view that failed to build, and reports the failure. */
export class ErrorBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void reportUncaughtError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
