// The toolkit's floating button from its own module: its index adds the button group, which
// brings cards and their titles into the add button's chunk.
declare module 'react-native-paper/lib/module/components/FAB/FAB' {
  export { default } from 'react-native-paper/lib/typescript/components/FAB/FAB';
}
