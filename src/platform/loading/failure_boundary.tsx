import { Component, type ErrorInfo, type ReactNode } from "react";
import { debugPrint } from "@/platform/log";

export interface FailureBoundaryProps {
  /** Where it stands, for the log line. */
  readonly name: string;
  /** What is drawn instead of the children after they threw; `retry` draws them again. */
  readonly fallback: (error: unknown, retry: () => void) => ReactNode;
  readonly children?: ReactNode;
}

interface FailureBoundaryState {
  /** What was thrown, boxed: anything may be thrown, `undefined` too. */
  readonly failure?: { readonly error: unknown };
}

/**
 * Keeps an error thrown while drawing a part of the app inside that part:
 * the part shows its fallback and the rest of the app goes on. The error is
 * written to the debug log, which masks secrets.
 */
export class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  override state: FailureBoundaryState = {};

  static getDerivedStateFromError(error: unknown): FailureBoundaryState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugPrint(`${this.props.name} failed to draw: `, error, info.componentStack ?? "");
  }

  private readonly retry = (): void => {
    this.setState({ failure: undefined });
  };

  override render(): ReactNode {
    const { failure } = this.state;
    return failure ? this.props.fallback(failure.error, this.retry) : this.props.children;
  }
}
