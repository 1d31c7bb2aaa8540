import { Text, View } from 'react-native';

// Temporary page until this screen is built.
export function FormAddGameView() {
  return (
    <View testID="page-FormAddGameView">
      <Text>FormAddGameView</Text>
    </View>
  );
}
