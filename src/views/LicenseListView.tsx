import { Text, View } from 'react-native';

// Temporary page until this screen is built.
export function LicenseListPage() {
  return (
    <View testID="page-LicenseListView">
      <Text>LicenseListPage</Text>
    </View>
  );
}
