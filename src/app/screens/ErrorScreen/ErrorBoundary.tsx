import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorComponent } from './ErrorComponent';

export type CatchErrors = 'always' | 'dev' | 'prod';

export interface ErrorBoundaryProps {
  catchErrors: CatchErrors;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  error: Error | null;
  errorInfo: ErrorInfo | null;
}

/** Whether the boundary catches: "always" everywhere, "dev" in development builds, "prod" in release ones. */
export function catchesErrors(catchErrors: CatchErrors, developmentBuild: boolean): boolean {
  return catchErrors === 'always' || catchErrors === (developmentBuild ? 'dev' : 'prod');
}

/**
 * Shows the error screen in place of its content when drawing the content raises an error. When it is not
 * enabled for this build, the error goes on to whatever stands outside it.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { error: null, errorInfo: null };

  static getDerivedStateFromError(error: Error): Partial<ErrorBoundaryState> {
    return { error };
  }

  override componentDidCatch(error: Error, errorInfo: ErrorInfo): void {
    this.setState({ error, errorInfo });
  }

  resetError = (): void => {
    this.setState({ error: null, errorInfo: null });
  };

  private get enabled(): boolean {
    return catchesErrors(this.props.catchErrors, __DEV__);
  }

  override render() {
    const { error, errorInfo } = this.state;
    if (error === null) return this.props.children;
    if (!this.enabled) throw error;
    return <ErrorComponent error={error} errorInfo={errorInfo} onReset={this.resetError} />;
  }
}
