import type { MD2Theme, MD3Theme } from 'react-native-paper';

/**
 * The theme with the toolkit's animations at zero length. Under Jest every frame of a fade is a
 * timer and a render of the whole page, so a dialog took seconds to leave; what a test checks
 * is the state before and after, which stays the same.
 */
export function withoutAnimations<Theme extends MD2Theme | MD3Theme>(theme: Theme): Theme {
  return { ...theme, animation: { ...theme.animation, scale: 0 } };
}
