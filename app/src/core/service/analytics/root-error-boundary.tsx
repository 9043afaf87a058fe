import React from 'react';
import { View } from 'react-native';
import { reportToolkitError } from './toolkit-errors';

interface Props {
  children: React.ReactNode;
}

interface State {
  failed: boolean;
}

/** Catches what the toolkit throws while rendering and hands it to the crash reporter. */
export class RootErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    const stack = error instanceof Error && error.stack ? error.stack : (info.componentStack ?? undefined);
    reportToolkitError(error, stack);
  }

  override render(): React.ReactNode {
    // the failed tree cannot be drawn again as it was; an empty root keeps the app alive
    if (this.state.failed) return <View testID="app-error" style={{ flex: 1 }} />;
    return this.props.children;
  }
}
