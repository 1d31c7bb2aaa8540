import { I18nManager, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';
import { type MD2Theme, useTheme } from 'react-native-paper';

// The toolkit's text writes the theme's font and colour inline on every text it draws. The main
// screen draws hundreds of texts at once, so this one compiles that style once per theme.

const compiled = new WeakMap<MD2Theme, TextStyle>();

function themeStyle(theme: MD2Theme): TextStyle {
  let style = compiled.get(theme);
  if (!style) {
    style = StyleSheet.create({
      text: {
        ...theme.fonts.regular,
        color: theme.colors.text,
        textAlign: 'left',
        writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
      },
    }).text;
    compiled.set(theme, style);
  }
  return style;
}

/** The toolkit text's look (theme font and text colour) as one compiled style. */
export function useListTextStyle(): TextStyle {
  return themeStyle(useTheme<MD2Theme>());
}

/** A text that looks like the toolkit's (theme font and text colour), for long lists. */
export function ListText({ style, ...props }: TextProps) {
  return <Text {...props} style={[useListTextStyle(), style]} />;
}
