import type { ViewStyle } from 'react-native';

/** The widest a page's content gets: beyond it, lines and rows are hard to follow. */
export const READABLE_WIDTH = 640;

/** A page's content column: the full width of a phone, centred at the readable width beyond. */
export const readableColumn: ViewStyle = {
  width: '100%',
  maxWidth: READABLE_WIDTH,
  alignSelf: 'center',
};
