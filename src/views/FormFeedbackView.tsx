import { Text, View } from 'react-native';

// Temporary page until this screen is built.
export function FormFeedbackView() {
  return (
    <View testID="page-FormFeedbackView">
      <Text>FormFeedbackView</Text>
    </View>
  );
}
