// Catches a drawing error in the tree below it and shows a fallback in its place, so one slip
// (a value the drawing code did not expect) never blanks the whole app. A change of the reset
// key (new contents, another place) draws the tree again.
import React from 'react';

import { debugLog } from '../platform/debugConsole';

export interface ErrorBoundaryProps {
  children: React.ReactNode;
  /** Shown in place of the children after an error. */
  fallback: React.ReactNode;
  /** Values whose change (compared one by one) lets the children draw again. */
  resetKeys: readonly unknown[];
  /** Told of each error caught. */
  onError?: (error: unknown) => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

function changed(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length !== b.length || a.some((value, i) => !Object.is(value, b[i]));
}

export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('A screen failed to draw:', error);
    this.props.onError?.(error);
  }

  componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (this.state.failed && changed(previous.resetKeys, this.props.resetKeys)) {
      this.setState({ failed: false });
    }
  }

  render(): React.ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
