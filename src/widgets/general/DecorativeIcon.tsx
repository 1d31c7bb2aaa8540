import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type ToolkitSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

export interface DecorativeIconProps {
  name: IconName;
  size: number;
  color?: string;
  direction?: 'rtl' | 'ltr';
  testID?: string;
}

/**
 * A Material icon that assistive technology skips: every icon of the app sits in a control
 * that is labelled already, or next to a text that says the same.
 */
export function DecorativeIcon({
  name,
  size,
  color,
  direction = 'ltr',
  testID,
}: DecorativeIconProps) {
  return (
    <MaterialCommunityIcons
      name={name}
      size={size}
      color={color}
      style={[
        styles.icon,
        { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] },
      ]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/** The toolkit draws its icons (buttons, menus, app bar actions) through this. */
export const toolkitSettings: ToolkitSettings = {
  icon: ({ name, size, color, direction, testID }) => (
    <DecorativeIcon
      name={name as IconName}
      size={size}
      color={color}
      direction={direction}
      testID={testID}
    />
  ),
};

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});
