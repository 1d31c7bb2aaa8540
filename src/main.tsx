import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// Temporary root until start-up is built.
function Vorelo() {
  return (
    <View testID="page-root">
      <Text>Aktuelle Spiele</Text>
    </View>
  );
}

export function main(): void {
  registerRootComponent(Vorelo);
}
