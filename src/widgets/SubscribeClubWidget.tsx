import { memo, useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { MaterialColors } from '../base/colors';
import type { Club } from '../base/models';
import { Settings } from '../base/settings';
import { storeFollowing } from '../base/settings/push';

const ROW_HEIGHT = 56;

/** The club's entry in the followed-clubs map: its id in decimal digits. */
function mapKeyOf(club: Club): string {
  return String(club.id);
}

/**
 * Follows a club or stops following it: the push topic and the stored followed-clubs map are
 * changed together. Until the map has been read, and when it cannot be read, a placeholder of
 * the same height stands in.
 */
export const SubscribeClubWidget = memo(function SubscribeClubWidget({ club }: { club: Club }) {
  const [followedClubs, setFollowedClubs] = useState<Map<string, boolean> | null>(null);
  const [reads, setReads] = useState(0);

  useEffect(() => {
    let current = true;
    Settings.instance()
      .getValueMap()
      .then(
        (map) => {
          if (current) setFollowedClubs(map);
        },
        () => {
          if (current) setFollowedClubs(null);
        },
      );
    return () => {
      current = false;
    };
  }, [reads]);

  const handleChange = useCallback(
    (value: boolean) => {
      const settings = Settings.instance();
      const topic = club.msgTopic;
      if (topic === null || club.id === null) return;
      try {
        // Throws at once while push is not set up: then nothing is stored.
        if (value) settings.subscribeToFirebaseTopic(topic);
        else settings.unsubscribeToFirebaseTopic(topic);
      } catch {
        return;
      }
      storeFollowing(mapKeyOf(club), value)
        .catch(() => undefined)
        .finally(() => setReads((n) => n + 1));
    },
    [club],
  );

  if (followedClubs === null) {
    return <View testID={`subscribe-placeholder-${club.id}`} style={styles.row} />;
  }
  const name = club.name ?? '';
  const on = followedClubs.get(mapKeyOf(club)) === true;
  return (
    <View testID={`subscribe-row-${club.id}`} style={styles.row}>
      <Image
        source={Settings.instance().loadImageFromClub(club.name)}
        style={styles.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Switch
        testID={`subscribe-switch-${club.id}`}
        accessibilityLabel={name}
        value={on}
        onValueChange={handleChange}
        color={MaterialColors.lightGreen.primary}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  image: { height: 40, width: 40, marginRight: 16 },
  name: { flex: 1, fontSize: 16 },
});
