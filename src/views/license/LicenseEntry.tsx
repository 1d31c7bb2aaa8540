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
      // Entries without an action still take the tap and the long press, so nothing underneath
      // reacts, and a held press does not end as a tap.
      onPress={onPress ?? noAction}
      onLongPress={onLongPress ?? noAction}
      delayLongPress={500}
      accessibilityLabel={title}
      testID={`license-entry-${index}`}
    />
  );
}

function noAction(): void {}
