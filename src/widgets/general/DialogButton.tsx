import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { MaterialColors } from '../../base/colors';

type Props = Omit<ComponentProps<typeof Button>, 'children' | 'labelStyle' | 'textColor'> & {
  label: string;
};

/**
 * A text button of a dialog's action row, labelled as written: the row would turn the label
 * into capitals, and the theme's light grey reads as disabled on the white dialog.
 */
export function DialogButton({ label, ...props }: Props) {
  return (
    <Button
      {...props}
      labelStyle={styles.asWritten}
      textColor={MaterialColors.grey.shades[800]}
      accessibilityLabel={label}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  asWritten: { textTransform: 'none' },
});
