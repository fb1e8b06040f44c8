import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

/** Shows a thrown failure's message as `failed`, so a test can see that a load failed and how. */
export class FailureBoundary extends Component<{ children: ReactNode }, { failed?: string }> {
  state: { failed?: string } = {};
  static getDerivedStateFromError(failure: Error) {
    return { failed: failure.message };
  }
  render() {
    return this.state.failed ? <Text testID="failed">{this.state.failed}</Text> : this.props.children;
  }
}
