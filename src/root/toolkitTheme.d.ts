// The toolkit's Material 2 theme from its own module. Its index re-exports every component, and
// one import of the index would bring all of them into the web's first chunk.
declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  export const MD2LightTheme: import('react-native-paper').MD2Theme;
}
