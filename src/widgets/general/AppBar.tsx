import type { ComponentProps, ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';

import { fixedTexts } from '../../l10n';
import { DecorativeIcon } from './DecorativeIcon';

export interface AppBarOptions {
  /** Background of the bar; the theme's primary colour when absent. */
  readonly color?: string;
  /** Colour of the title and the buttons; the toolkit's choice for the background when absent. */
  readonly contentColor?: string;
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

// The toolkit's own back button draws an icon that screen readers announce as an unnamed image.
const backIconName = Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left';
function BackIcon({ size, color }: { size: number; color: string }) {
  return <DecorativeIcon name={backIconName} size={size} color={color} />;
}

/** A button for the bar's `actions`, drawn straight on the bar's colour. */
export function AppBarAction(props: ComponentProps<typeof Appbar.Action>) {
  return <Appbar.Action containerColor={noDisc} {...props} />;
}

export function AppBar({
  title,
  color,
  contentColor,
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
          <AppBarAction
            icon={BackIcon}
            isLeading
            color={contentColor}
            onPress={onBack}
            accessibilityLabel={fixedTexts.appBar.back}
            testID="app-bar-back"
          />
        ) : null}
        {onMenu ? (
          <AppBarAction
            icon="menu"
            color={contentColor}
            onPress={onMenu}
            accessibilityLabel={fixedTexts.appBar.openMenu}
            testID={menuTestID}
          />
        ) : null}
        <Appbar.Content
          title={title}
          titleStyle={styles.title}
          color={contentColor}
          testID="app-bar-title"
        />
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
