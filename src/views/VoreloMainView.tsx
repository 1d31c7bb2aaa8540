import { Text, View } from 'react-native';

// Temporary page until this screen is built.
export function VoreloMain() {
  return (
    <View testID="page-VoreloMainView">
      <Text>VoreloMain</Text>
    </View>
  );
}
