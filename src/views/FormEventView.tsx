import { Text, View } from 'react-native';

// Temporary page until this screen is built.
export function FormEventView() {
  return (
    <View testID="page-FormEventView">
      <Text>FormEventView</Text>
    </View>
  );
}
