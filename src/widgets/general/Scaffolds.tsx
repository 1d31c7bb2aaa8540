import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { MaterialColors } from '../../base/colors';
import { AppBar, type AppBarOptions } from './AppBar';

const errorRed = MaterialColors.red.primary;
// White on the red bar is 3.7:1; black is 5.7:1.
const onErrorRed = '#000000';

/** Menu and back buttons a page may add to its bar. */
export type ScaffoldNavigation = Pick<AppBarOptions, 'onMenu' | 'onBack'>;

function Page({ testID, children }: { testID: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.colors.background }]}>
      {children}
    </View>
  );
}

export interface EmptyScaffoldProps extends ScaffoldNavigation {
  readonly title: string;
  readonly testID?: string;
}

/** The plain page shown while a screen's data is on its way. */
export function EmptyScaffold({ title, testID = 'page-empty', ...navigation }: EmptyScaffoldProps) {
  return (
    <Page testID={testID}>
      <AppBar title={title} {...navigation} />
    </Page>
  );
}

export interface ErrorScaffoldProps extends EmptyScaffoldProps {
  readonly message: string;
  /** Shown under the message (a way out of the page). */
  readonly children?: ReactNode;
}

export function ErrorScaffold({
  title,
  message,
  testID = 'page-error',
  children,
  ...navigation
}: ErrorScaffoldProps) {
  return (
    <Page testID={testID}>
      <AppBar title={title} color={errorRed} contentColor={onErrorRed} {...navigation} />
      <ErrorContainer message={message} />
      {children}
    </Page>
  );
}

export function ErrorContainer({ message }: { message: string }) {
  return (
    <Text testID="error-container" style={styles.error}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  error: { color: errorRed, paddingLeft: 20, paddingTop: 20 },
});
