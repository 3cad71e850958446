import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { genericError } from '@/shared/api/apiError';
import { t } from '@/shared/i18n/i18n';
import { colors } from '@/shared/theme';

import { EmptyState } from './EmptyState';

type Props = {
  children: ReactNode;
  /** Told each time a render error is caught, once the failure shows. */
  onCatch?: () => void;
};
type State = { failed: boolean; attempt: number };

/**
 * Catches a render error below it: instead of a blank page, the generic failure text and
 * "Try again", which mounts the content afresh. Each caught error is logged once, here.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('A screen failed to draw:', error, info.componentStack ?? '');
    this.props.onCatch?.();
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.fill}>
          <EmptyState
            icon="alert-circle"
            title={genericError()}
            actionText={t('common:actions.tryAgain')}
            onAction={this.retry}
          />
        </View>
      );
    }
    // A new key after "Try again": the content mounts from scratch, with fresh state and loads.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', backgroundColor: colors.bg },
});
