import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { fixedTexts } from '../l10n';
import { OutlinedButton } from '../widgets/general/OutlinedButton';
import { ErrorScaffold } from '../widgets/general/Scaffolds';

const texts = fixedTexts.errorPage;

interface Props {
  /** The pages; built again from the main screen after the user leaves the error page. */
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  /** Changes on every way back, so the pages start afresh instead of keeping broken state. */
  readonly generation: number;
}

/**
 * Catches an error thrown while a page renders: instead of a blank screen the user sees a
 * German error page whose button starts the pages again at the main screen. The error goes
 * to the developer log once.
 */
export class RenderErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.log(`Could not show the page: ${String(error)}${info.componentStack ?? ''}`);
  }

  private readonly backToMain = () =>
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));

  override render() {
    if (!this.state.failed) {
      // A new key mounts the navigator anew, and a new navigator opens on the main screen.
      return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    }
    return (
      <ErrorScaffold title={texts.title} message={texts.message} testID="page-render-error">
        <OutlinedButton
          label={texts.backToMain}
          style={styles.button}
          onPress={this.backToMain}
          testID="button-back-to-main"
        />
      </ErrorScaffold>
    );
  }
}

const styles = StyleSheet.create({ button: { margin: 20, alignSelf: 'flex-start' } });
