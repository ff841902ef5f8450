import { Component, type ReactNode } from 'react';

interface Props {
  children: ReactNode;
}

/**
 * Around an overlay (busy overlay, dialogs beside the navigator): an overlay that fails disappears, and
 * the screens under it stay usable.
 */
export class OverlayBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
