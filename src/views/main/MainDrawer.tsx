/*
 * Draws the drawer as one scrolling list: a header, a follow row for each club and a footer with
 * three menu entries. The clubs come from getAvailableClubs through useServerState; until a list
 * is there, only the empty white view is drawn, without header or menu. A tap on an entry runs
 * from MenuItem through onOpenPage to the caller, which does the navigation.
 */
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';

import { MaterialColors } from '../../base/colors';
import type { Club } from '../../base/models';
import { useS } from '../../l10n';
import type { RouteName } from '../../base/routes';
import { useServerState } from '../../hooks/useServerState';
import { SubscribeClubWidget } from '../../widgets/SubscribeClubWidget';
import { DrawerIcon, type DrawerIconName } from './DrawerIcon';
import { getAvailableClubs } from './getAvailableClubs';

/**
 * Extract keeps only names that RouteName also has, so a route renamed there drops out here and
 * its MenuItem stops compiling.
 */
type DrawerPage = Extract<RouteName, 'Request' | 'Feedback' | 'License'>;

export interface MainDrawerProps {
  /** Pushes a page; the drawer stays open underneath. */
  readonly onOpenPage: (page: DrawerPage) => void;
}

/**
 * A club without an id falls back to its position: id 3 gives "subscribe-3", a null id at index 3
 * gives "subscribe-i3". The extra "i" keeps the two kinds of key from colliding.
 */
const clubKey = (club: Club, index: number) => `subscribe-${club.id ?? `i${index}`}`;
const renderClub: ListRenderItem<Club> = ({ item }) => <SubscribeClubWidget club={item} />;

/**
 * Drawer content, built when the drawer opens: its own read of the club list. It lives inside
 * one build of the main page, so a new build drops its answer.
 */
export const MainDrawer = memo(function MainDrawer({ onOpenPage }: MainDrawerProps) {
  const s = useS();
  // Null means there is no list to show yet. An empty list is not null, so header and footer still
  // appear, with no rows between them.
  const clubs = useServerState(getAvailableClubs).shown?.value ?? null;

  // FlatList uses this function as a component type, so a new identity remounts the header;
  // useCallback keeps it the same until the texts change.
  const header = useCallback(
    () => (
      <View>
        <View style={styles.header}>
          <Text style={styles.headerText}>{s.mainViewDrawerSettings}</Text>
        </View>
        <Text style={styles.heading}>{s.mainViewDrawerFollowedClub}</Text>
        <Divider />
      </View>
    ),
    [s],
  );
  // Memoised for the same reason as the header, but it also depends on onOpenPage: a caller
  // passing a new function on each render would remount the menu entries.
  const footer = useCallback(
    () => (
      <View>
        <Divider />
        <MenuItem
          page="Request"
          icon="group-add"
          title={s.mainViewDrawerMenuTitleMyClubInApp}
          testID="drawer-item-request"
          onOpenPage={onOpenPage}
        />
        <MenuItem
          page="Feedback"
          icon="feedback"
          title={s.mainViewDrawerMenuTitleFeedback}
          testID="drawer-item-feedback"
          onOpenPage={onOpenPage}
        />
        <MenuItem
          page="License"
          icon="library-books"
          title={s.mainViewDrawerMenuTitleLicenses}
          testID="drawer-item-licenses"
          onOpenPage={onOpenPage}
        />
      </View>
    ),
    [s, onOpenPage],
  );

  return (
    <View testID="drawer" style={styles.drawer}>
      {clubs === null ? null : (
        <FlatList
          data={clubs}
          keyExtractor={clubKey}
          renderItem={renderClub}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
        />
      )}
    </View>
  );
});

interface MenuItemProps {
  readonly page: DrawerPage;
  readonly icon: DrawerIconName;
  readonly title: string;
  /**
   * Also names the icon's view, with "-icon" added: "drawer-item-request" gives
   * "drawer-item-request-icon".
   */
  readonly testID: string;
  readonly onOpenPage: (page: DrawerPage) => void;
}

function MenuItem({ page, icon, title, testID, onOpenPage }: MenuItemProps) {
  const handlePress = useCallback(() => onOpenPage(page), [onOpenPage, page]);
  return (
    <List.Item
      testID={testID}
      accessibilityLabel={title}
      accessibilityRole="button"
      title={title}
      left={(props) => (
        <View testID={`${testID}-icon`} style={[props.style, styles.menuIcon]}>
          <DrawerIcon name={icon} size={24} color={props.color} />
        </View>
      )}
      onPress={handlePress}
    />
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: 'white' },
  header: { height: 95, backgroundColor: MaterialColors.grey.primary },
  headerText: { color: 'white', fontSize: 24, position: 'absolute', left: 5, top: 55 },
  heading: { fontSize: 16, marginLeft: 20, marginTop: 10, marginBottom: 10 },
  // As wide as the club pictures above, so icons and titles line up with the follow rows.
  menuIcon: {
    width: 40,
    marginLeft: 8,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
