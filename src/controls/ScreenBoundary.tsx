import { Component, type ReactNode } from 'react';
import { textsFor, type Lang } from '../text/index.ts';
import { LanguageContext } from './language.ts';

export interface ScreenBoundaryProps {
  children: ReactNode;
  /** Another value (another tab or screen) clears a shown fault. */
  resetKey?: string;
  /** A way back to the personal tabs from a screen with nothing around it (the whole Work mode). */
  onBackToPersonal?: () => void;
}

interface ScreenBoundaryState {
  failed: boolean;
  resetKey: string | undefined;
}

/**
 * Keeps a screen's fault to that screen: in its place a small card with a
 * retry, while the rest of the app stays as it was.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  static override contextType = LanguageContext;
  declare context: Lang;

  override state: ScreenBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ScreenBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ScreenBoundaryProps, state: ScreenBoundaryState): Partial<ScreenBoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const t = textsFor(this.context);
    return (
      <div className="card screen-fault" role="alert">
        <p>{t.screenFailed}</p>
        <button type="button" className="btn-primary" onClick={() => this.setState({ failed: false })}>
          {t.screenRetry}
        </button>
        {this.props.onBackToPersonal && (
          <button type="button" className="btn-secondary" onClick={this.props.onBackToPersonal}>
            {t.screenLeaveWork}
          </button>
        )}
      </div>
    );
  }
}
