import { MaterialColors } from '../../base/colors';

/**
 * A focused input's label and underline: the theme's grey primary is 2.7:1 on white; grey 700
 * reads at 4.5:1 and more on the inputs' backgrounds.
 */
export const readableInputColors = {
  activeUnderlineColor: MaterialColors.grey.shades[700],
} as const;
