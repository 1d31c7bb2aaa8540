import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialColors } from '../../base/colors';
import { Settings } from '../../base/settings';
import { useTapWithoutDrag } from '../../hooks/useTapWithoutDrag';
import { ClubGames, type ClubGamesProps } from './ClubGames';
import { ClubImage } from './ClubImage';
import { DecorativeIcon } from '../../widgets/general/DecorativeIcon';
import { ListText } from '../../widgets/general/ListText';

export const CLUB_TILE_HEADER_HEIGHT = 64;

/** An expandable tile: the club's image and name, and when open its games. */
export const ClubTile = memo(function ClubTile(props: ClubGamesProps) {
  const { club } = props;
  // The club record keeps the flag for the run; the store keeps it across runs.
  const [expanded, setExpanded] = useState(club.expanded === true);

  const toggle = useCallback(() => {
    const next = !expanded;
    Settings.instance().setExpanded(club, next);
    club.setExpanded(next);
    setExpanded(next);
  }, [club, expanded]);
  const tap = useTapWithoutDrag(toggle);

  const name = club.name ?? '';
  return (
    <View testID={`club-tile-${club.id}`} style={styles.tile}>
      <Pressable
        testID={`club-tile-header-${club.id}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        // The web reads the aria form only; the phones read it as the expanded state.
        aria-expanded={expanded}
        onPressIn={tap.onPressIn}
        onPress={tap.onPress}
        style={styles.header}
      >
        <ClubImage source={Settings.instance().loadImageFromClub(club.name)} />
        <ListText style={styles.title} numberOfLines={2}>
          {name}
        </ListText>
        <DecorativeIcon
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={MaterialColors.grey.shades[700]}
        />
      </Pressable>
      {expanded ? <ClubGames {...props} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { backgroundColor: MaterialColors.grey.shades[50] },
  header: {
    height: CLUB_TILE_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: { flex: 1, fontWeight: 'bold', fontStyle: 'italic', fontSize: 16 },
});
