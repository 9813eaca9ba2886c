import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { PrimaryButton } from '../components/PrimaryButton';
import { log } from '../core/log';
import { Fonts, themedStyles, useThemedStyles } from '../core/theme';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

export const ErrorTexts = {
  title: 'Something went wrong',
  body: 'This part of the app could not be loaded. Check your connection and try again.',
  retry: 'Try again',
} as const;

/**
 * The root's catch for a drawing that threw (on the web, most often a part of the app that
 * could not be fetched): a plain page with "Try again", which draws everything below afresh,
 * so that a screen whose code failed to arrive asks for it again. Only the error's kind goes to
 * the debug log.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log.error('drawing failed', { reason: error instanceof Error ? error.name : typeof error });
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return <ErrorPage onRetry={this.retry} />;
  }
}

function ErrorPage({ onRetry }: { onRetry: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.page} testID="errorBoundary.screen">
      <Text style={styles.title} role="heading">
        {ErrorTexts.title}
      </Text>
      <Text style={styles.body}>{ErrorTexts.body}</Text>
      <PrimaryButton
        title={ErrorTexts.retry}
        onPress={onRetry}
        style={styles.retry}
        testID="errorBoundary.retry.button"
      />
    </View>
  );
}

const makeStyles = themedStyles((c) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 16,
    backgroundColor: c.baseBG,
  },
  title: { fontFamily: Fonts.NunitoSans.Bold, fontSize: 22, color: c.baseBlue, textAlign: 'center' },
  retry: { alignSelf: 'stretch' },
  body: { fontFamily: Fonts.NunitoSans.Regular, fontSize: 16, color: c.baseBlack, textAlign: 'center' },
}));
