import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Logger } from '../../client/utils/logger';
import { AppLocalization } from '../utilis/app-localization';

const log = new Logger('ErrorBoundary');

export interface ErrorBoundaryProps {
  /** Names the guarded view in the log line. */
  readonly name?: string;
  readonly children?: ReactNode;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Stands in for a view whose building fails: the failure goes to the log and
 * "Something went wrong!" shows centred in its place, while everything outside
 * the boundary (the other pages and tabs) stays as it was.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const what = error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
    log.severe(`${this.props.name ?? 'A view'} failed to build: ${what}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // Plain text on purpose: the fallback must not depend on the views that may have failed.
    return (
      <div role="alert" style={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%', minHeight: 120, color: '#FFFFFF', textAlign: 'center' }}>
        {AppLocalization.translate('Something went wrong!')}
      </div>
    );
  }
}
