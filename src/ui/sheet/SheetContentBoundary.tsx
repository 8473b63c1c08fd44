import { Component, type ErrorInfo, type ReactNode } from 'react';

import { notifyBugsnag } from '@/services/crashReports';
import { logger } from '@/core/logger';

type Props = { children?: ReactNode; onError: () => void };

// A content that fails while drawing (a figure gone missing during a refresh) closes the sheet
// instead of taking the app down with it.
export class SheetContentBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    logger.error('Bottom sheet content failed', error, info.componentStack);
    notifyBugsnag(error);
    this.props.onError();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
