import Ionicons from '@expo/vector-icons/Ionicons';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { editionConfig } from '../config';
import { log } from '../utils/log';
import { Button } from './Button';
import { Text } from './Text';

const { theme } = editionConfig;

export const CRASH_TITLE = 'Something went wrong';

interface Props {
  children: ReactNode;
}

interface State {
  error: Error | null;
  /** Bumped by "Reload": the shell below is made anew. */
  generation: number;
}

/**
 * Catches an error thrown while drawing anything below it, so that one bad
 * record shows a screen of the app rather than a blank page. "Reload" draws
 * the shell again from scratch: its start-up loads run again, while the store
 * (the cart, the session) stays. React offers error boundaries only as class
 * components, so this is the app's one class.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null, generation: 0 };

  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log('ERROR: render', error?.message ?? String(error), info.componentStack ?? '');
  }

  private readonly reload = () => {
    this.setState(({ generation }) => ({ error: null, generation: generation + 1 }));
  };

  render() {
    if (!this.state.error)
      return (
        <View key={this.state.generation} style={styles.fill}>
          {this.props.children}
        </View>
      );
    return (
      <View style={[styles.fill, styles.crash]} testID="error-boundary">
        <Ionicons name="warning" size={96} color={theme.primary.main} aria-hidden />
        <Text plain role="heading" style={styles.title}>
          {CRASH_TITLE}
        </Text>
        <Text plain style={styles.text}>
          The app could not show this screen. Reload to start again; your cart is kept.
        </Text>
        <Button variant="contained" color="primary" onPress={this.reload} style={styles.button}>
          <Text plain style={styles.buttonText}>
            Reload
          </Text>
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  crash: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing(8),
    gap: theme.spacing(4),
    backgroundColor: theme.common.white,
  },
  title: { fontSize: 22, fontWeight: '800', color: theme.primary.main, textAlign: 'center' },
  text: { fontSize: 16, color: theme.colors.grey[800], textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  buttonText: { color: theme.common.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
