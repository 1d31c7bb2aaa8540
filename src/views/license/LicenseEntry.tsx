import { List } from 'react-native-paper';

export function LicenseEntry({
  index,
  title,
  description,
  onPress,
  onLongPress,
}: {
  index: number;
  title: string;
  description: string;
  onPress?: () => void;
  onLongPress?: () => void;
}) {
  return (
    <List.Item
      title={title}
      description={description}
      descriptionNumberOfLines={3}
      // Entries without a tap action still take the tap, so nothing underneath reacts.
      onPress={onPress ?? noAction}
      onLongPress={onLongPress}
      delayLongPress={500}
      accessibilityLabel={title}
      testID={`license-entry-${index}`}
    />
  );
}

function noAction(): void {}
