// How Paper buttons show their labels: case and colour, and the contrast of two colours.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** Whether a Paper button shows its label as written, not turned into capitals. */
export function labelAsWritten(buttonTestID: string): boolean {
  const label = screen.getByTestId(`${buttonTestID}-text`);
  return StyleSheet.flatten(label.props.style).textTransform !== 'uppercase';
}

/** Channels 0..1 of "#RRGGBB" or "rgb(a)(r, g, b, ...)". */
function channelsOf(color: string): number[] {
  const rgb = color.match(/\d+(\.\d+)?/g);
  if (!color.startsWith('#') && rgb) return rgb.slice(0, 3).map((c) => Number(c) / 255);
  return [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16) / 255);
}

function luminance(color: string): number {
  const channels = channelsOf(color);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The WCAG contrast ratio of two colours. */
export function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The colour in which a Paper button shows its label. */
export function labelColor(buttonTestID: string): string {
  return StyleSheet.flatten(screen.getByTestId(`${buttonTestID}-text`).props.style).color;
}
