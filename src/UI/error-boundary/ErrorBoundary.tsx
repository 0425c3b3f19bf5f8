// The kit's failure view and the error boundary that shows it. A render error below the boundary
// replaces only what the boundary holds (one screen, or the whole app at the root) with "Something
// went wrong.", a way back (when the owner gives one) and a retry, which draws the content again
// from scratch. The error itself is logged in development builds only (`devLog`): a production
// build shows the user the view and prints nothing.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { devLog } from '@/devLog';
import { i18n } from '@/i18n/i18n';
import { theme } from '@/store/constants/theme';
import { Button } from '@/UI/button/Button';
import { AttentionIcon } from '@/UI/icons/icons';

export interface FailureViewProps {
  onRetry: () => void;
  /** Leaves the failed content; no back button without it. */
  onBack?: () => void;
  testID?: string;
}

export function FailureView({ onRetry, onBack, testID = 'render-failure' }: FailureViewProps) {
  return (
    <View style={styles.frame} testID={testID} accessibilityRole="alert">
      <AttentionIcon />
      <Text style={styles.text}>{i18n('common.notify.somethingWentWrong')}</Text>
      <View style={styles.buttons}>
        {onBack ? (
          <Button
            isOutline
            buttonText={i18n('buttons.back')}
            onPress={onBack}
            testID={`${testID}-back`}
            buttonWrapperStyle={styles.button}
          />
        ) : null}
        <Button
          buttonText={i18n('buttons.retry')}
          onPress={onRetry}
          testID={`${testID}-retry`}
          buttonWrapperStyle={styles.button}
        />
      </View>
    </View>
  );
}

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Names the boundary in the development log ("screen /faq-page", "app"). */
  name: string;
  onBack?: () => void;
  testID?: string;
  /** Where a render error is logged; the development log by default. */
  log?: (...parts: unknown[]) => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Raised by each retry, so that the content is drawn anew rather than reused. */
  round: number;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    (this.props.log ?? devLog)(`render error in ${this.props.name}:`, error, info.componentStack);
  }

  private retry = () => {
    this.setState(({ round }) => ({ failed: false, round: round + 1 }));
  };

  private back = () => {
    // Leave first: the failed content stays unmounted while its screen goes away.
    this.props.onBack?.();
  };

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <FailureView
          onRetry={this.retry}
          onBack={this.props.onBack ? this.back : undefined}
          testID={this.props.testID}
        />
      );
    }
    return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: theme.whiteColor,
  },
  text: {
    marginTop: 16,
    fontFamily: theme.Mulish600,
    fontSize: 16,
    color: theme.main04,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24, alignSelf: 'stretch' },
  button: { flex: 1 },
});
