import { Component, type ReactNode } from 'react';

export interface PageFailureBoundaryProps {
  children: ReactNode;
  /** What stands in the page's place once it has failed. */
  failed: ReactNode;
  /** Told of the failure (its code not loaded, its drawing thrown). */
  onFailure(error: unknown): void;
}

/** A page that failed to load or draw: `failed` stands in its place. */
export class PageFailureBoundary extends Component<PageFailureBoundaryProps, { hasFailed: boolean }> {
  override state = { hasFailed: false };

  static getDerivedStateFromError(): { hasFailed: boolean } {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onFailure(error);
  }

  override render(): ReactNode {
    return this.state.hasFailed ? this.props.failed : this.props.children;
  }
}
