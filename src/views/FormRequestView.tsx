import { Text, View } from 'react-native';

// Temporary page until this screen is built.
export function FormRequestView() {
  return (
    <View testID="page-FormRequestView">
      <Text>FormRequestView</Text>
    </View>
  );
}
