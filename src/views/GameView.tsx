import { Text, View } from 'react-native';

// Temporary page until this screen is built.
export function GamePage() {
  return (
    <View testID="page-GameView">
      <Text>GamePage</Text>
    </View>
  );
}
