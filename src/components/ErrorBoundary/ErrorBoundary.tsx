// Catches a render error below it and draws a fallback in its place, so one bad record costs one
// row or one scene, never the whole app. What was caught goes to the reporter of the context.
import { Component, createContext, type ContextType, type ReactNode } from 'react';

/** Told of every caught render error, with where it was caught ("chat_row", "scene", ...). */
export type RenderErrorReport = (error: unknown, where: string) => void;

export const RenderErrorReporter = createContext<RenderErrorReport | null>(null);

export interface ErrorBoundaryProps {
  where: string;
  fallback: ReactNode;
  /** A new value draws the children again: list cells are reused for other records. */
  resetKey?: unknown;
  children?: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  resetKey: unknown;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, BoundaryState> {
  static override contextType = RenderErrorReporter;

  override state: BoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    try {
      (this.context as ContextType<typeof RenderErrorReporter>)?.(error, this.props.where);
    } catch {
      // Reporting never adds a second failure.
    }
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
