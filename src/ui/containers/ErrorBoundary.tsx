import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { i18n } from '@/services/i18n';
import { logger } from '@/services/logger';

import { Button } from '../controls/Button';
import { Text } from '../Text';
import { createThemedStyles } from '../theme/createThemedStyles';

export interface ErrorBoundaryProps {
  /** Where the boundary stands, for the report ("screen/QR", "root"). */
  name: string;
  children: ReactNode;
}

interface State {
  error: Error | null;
}

const useStyles = createThemedStyles(({ colors }) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colors.bgSecondary,
  },
  title: { fontSize: 20, lineHeight: 26, textAlign: 'center' },
}));

function Fallback({ onRetry }: { onRetry: () => void }) {
  const { styles } = useStyles();
  return (
    <View testID="error-boundary" style={styles.page}>
      <Text type="title" style={styles.title}>
        {i18n.get('ErrorBoundary_title', { value: 'Что-то пошло не так' })}
      </Text>
      <Button testID="error-boundary-retry" type="secondary" onClick={onRetry}>
        {i18n.get('ErrorBoundary_retry', { value: 'Повторить' })}
      </Button>
    </View>
  );
}

/**
 * A render fault of what it holds shows a retry in its place and goes to the error counter;
 * everything outside it (the tab bar, other tabs) keeps working.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const message = error instanceof Error ? error.message : String(error);
    logger.error({
      source: 'ErrorBoundary',
      method: this.props.name,
      log: { message, componentStack: info.componentStack?.slice(0, 1000) ?? '' },
    });
  }

  private retry = () => this.setState({ error: null });

  render() {
    if (this.state.error) return <Fallback onRetry={this.retry} />;
    return this.props.children;
  }
}

/** For a navigator's `screenLayout`: every screen of the stack behind its own boundary. */
export function screenBoundary({
  route,
  children,
}: {
  route: { name: string };
  children: ReactNode;
}) {
  return <ErrorBoundary name={`screen/${route.name}`}>{children}</ErrorBoundary>;
}
