import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Analytics from '../../core/Analytics';
import { Localized } from '../../i18n/Localization';
import Colors from '../Colors';
import LoadFailure from './LoadFailure';

export interface ErrorBoundaryProps {
  /** What the boundary guards ("root" or a route name); goes into the crash record. */
  name: string;
  /** Offered as a second way out when given (the screen's way back). */
  onBack?: () => void;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by each retry, so the guarded part starts afresh. */
  attempt: number;
}

/** The longest piece of a failure's text kept in its crash record. */
const MAX_TEXT = 300;

function clip(text: unknown): string {
  return String(text ?? '').slice(0, MAX_TEXT);
}

/**
 * The crash record of a failed render, field by field: where it failed, the error's kind and
 * message, and the names of the components above it (never props, state or any answer).
 */
export function renderCrashRecord(name: string, error: unknown, componentStack?: string | null) {
  const kind = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : '';
  const components = (componentStack ?? '')
    .split('\n')
    .map((line) => line.trim().split(' ')[1] ?? '')
    .filter(Boolean)
    .slice(0, 8);
  return {
    message: `render failed: ${clip(name)}`,
    problem: clip(kind),
    status: null,
    data: { where: clip(name), error: clip(message), components },
  };
}

/**
 * Keeps a failing part of the app (a screen, or the whole app at the root) from taking the rest
 * down: it shows the general error message in the current language with a button that draws
 * the part again, and records the failure.
 */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    try {
      Analytics.recordCrash(renderCrashRecord(this.props.name, error, info.componentStack));
    } catch {
      // Reporting must never fail the fallback.
    }
  }

  private retry = () => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    }
    const lang = Localized.locale;
    const { onBack } = this.props;
    return (
      <LoadFailure
        message="ERR_MSG_GENERAL"
        lang={lang}
        onRetry={this.retry}
        onBack={onBack}
        style={styles.box}
        testID="error-boundary"
      />
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white },
});
