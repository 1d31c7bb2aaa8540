import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { fixedTexts } from '../../l10n';

export interface AppBarOptions {
  /** Background of the bar; the theme's primary colour when absent. */
  readonly color?: string;
  /** Shown under the title row, on the bar's background (the event form's tabs). */
  readonly tabBar?: ReactNode;
  /** Adds a menu button that opens the drawer. */
  readonly onMenu?: () => void;
  /** Adds a back button. */
  readonly onBack?: () => void;
  /** Controls at the right end of the title row. */
  readonly actions?: ReactNode;
  /** testID of the menu button; "app-bar-menu" when absent. */
  readonly menuTestID?: string;
}

export interface AppBarProps extends AppBarOptions {
  readonly title: string;
}

// Paper's MD2 buttons sit on a white surface unless told otherwise: a white disc on the bar.
const noDisc = 'transparent';

/** A button for the bar's `actions`, drawn straight on the bar's colour. */
export function AppBarAction(props: ComponentProps<typeof Appbar.Action>) {
  return <Appbar.Action containerColor={noDisc} {...props} />;
}

export function AppBar({
  title,
  color,
  tabBar,
  onMenu,
  onBack,
  actions,
  menuTestID = 'app-bar-menu',
}: AppBarProps) {
  const theme = useTheme();
  const backgroundColor = color ?? theme.colors.primary;
  return (
    <View testID="app-bar" style={[styles.bar, { backgroundColor }]}>
      <Appbar.Header style={[styles.header, { backgroundColor }]} testID="app-bar-header">
        {onBack ? (
          <Appbar.BackAction
            containerColor={noDisc}
            onPress={onBack}
            accessibilityLabel={fixedTexts.appBar.back}
            testID="app-bar-back"
          />
        ) : null}
        {onMenu ? (
          <AppBarAction
            icon="menu"
            onPress={onMenu}
            accessibilityLabel={fixedTexts.appBar.openMenu}
            testID={menuTestID}
          />
        ) : null}
        <Appbar.Content title={title} titleStyle={styles.title} testID="app-bar-title" />
        {actions}
      </Appbar.Header>
      {tabBar}
    </View>
  );
}

const styles = StyleSheet.create({
  // The shadow belongs under the tab bar, so the outer view carries it.
  bar: { elevation: 4, zIndex: 1 },
  header: { elevation: 0 },
  title: { paddingTop: 7 },
});
