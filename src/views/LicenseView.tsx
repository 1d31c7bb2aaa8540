import { Text, View } from 'react-native';

// Temporary page until this screen is built.
export function VoreloLicensePage() {
  return (
    <View testID="page-LicenseView">
      <Text>VoreloLicensePage</Text>
    </View>
  );
}
