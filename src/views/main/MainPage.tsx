import { useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { VLClient } from '../../base/client';
import { MaterialColors } from '../../base/colors';
import type { Club, GameSimple } from '../../base/models';
import { Settings } from '../../base/settings';
import { fixedTexts, useS, useToolkitTexts } from '../../l10n';
import type { RootStackParamList } from '../../base/routes';
import { AppBar, AppBarAction } from '../../widgets/general/AppBar';
import { LazyAddButton } from '../../widgets/general/LazyAddButton';
import { readableColumn } from '../../widgets/general/readableWidth';
import { closeDialog } from '../../widgets/general/YesNoDialog';
import { showYesNoDialogOnce } from '../../widgets/showYesNoDialogOnce';
import { useFocusTrap } from '../../hooks/useFocusTrap';
import { useClubNews } from '../../hooks/useClubNews';
import { useReloadOnReturn } from '../../hooks/useReloadOnReturn';
import { useSystemBack } from '../../hooks/useSystemBack';
import { ClubList } from './ClubList';
import { DrawerContent } from './DrawerContent';
import type { MainLoad } from './mainLoad';
import { prefetchOffScreenCode } from './prefetchOffScreenCode';

export interface MainPageProps {
  readonly cycle: number;
  /** This load's club list and games, already asked for. */
  readonly load: MainLoad;
  readonly reload: () => void;
  readonly isCurrent: (cycle: number) => boolean;
  readonly navigation: NativeStackNavigationProp<RootStackParamList, 'Main'>;
}

/** The main page of one load: app bar, drawer, club tiles and, for an admin, the add button. */
export function MainPage({ cycle, load, reload, isCurrent, navigation }: MainPageProps) {
  const s = useS();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // With the clubs whose games this user may delete, decided once per load like the rest of the
  // page. A list already in when the page is built is shown in its first build.
  const [listed, setListed] = useState(() => listedOf(load.clubsIn()));
  const { store } = load;
  // Read once per load: a key entered meanwhile shows from the next load on.
  const [isAdminOfAnyClub] = useState(() => Settings.instance().isAdminOfAnyClub());
  const { reloadOnReturn } = useReloadOnReturn(reload);
  const thisCycle = useCallback(() => isCurrent(cycle), [isCurrent, cycle]);

  // Taken up as the page is committed, so a list that arrives meanwhile is shown in the next frame.
  useLayoutEffect(() => {
    void load.clubs.then((loaded) => {
      if (thisCycle()) setListed((shown) => (shown.clubs === loaded ? shown : listedOf(loaded)));
    });
  }, [load, thisCycle]);

  // Once every games answer is in, the code of the drawer, the dialog and the toast follows.
  useEffect(() => {
    void load.store.allAnswered.then(() => {
      if (thisCycle()) prefetchOffScreenCode();
    });
  }, [load, thisCycle]);

  const reloadClub = useCallback((clubId: number) => store.reloadClub(clubId), [store]);
  useClubNews(reloadClub, thisCycle);

  const openGame = useCallback(
    (clubId: number, gameId: number) => navigation.push('Game', { clubId, gameId }),
    [navigation],
  );

  const askDeleteGame = useCallback(
    (game: GameSimple) => {
      const gameId = game.id;
      if (gameId === null) return;
      showYesNoDialogOnce(
        () => {
          reload();
          closeDialog();
        },
        () => {
          void VLClient.instance()
            .deleteGameById(gameId)
            .then((deleted) => {
              reload();
              closeDialog();
              if (deleted) Settings.instance().showToast(fixedTexts.mainPage.gameDeletedToast);
            });
        },
        s.mainViewDeleteGameQuestion,
        s.mainViewDeleteGameQuestionTitle,
      );
    },
    [reload, s],
  );

  const addGame = useCallback(() => {
    navigation.push('AddGame');
    reloadOnReturn();
  }, [navigation, reloadOnReturn]);

  const openDrawerPage = useCallback(
    (page: 'Request' | 'Feedback' | 'License') => navigation.push(page),
    [navigation],
  );
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // The drawer is modal while this page is on top; a page pushed from it leaves it open below.
  const onTop = useIsFocused();
  const drawerTrap = useFocusTrap(drawerOpen, { suspended: !onTop });
  useSystemBack(drawerOpen && onTop, closeDrawer);
  const renderDrawer = useCallback(
    // Built only while open, as a fresh read of the stored follow state each time.
    () =>
      drawerOpen ? (
        <View
          ref={drawerTrap}
          role="dialog"
          aria-modal
          aria-label={s.mainViewDrawerSettings}
          style={styles.drawer}
        >
          <DrawerContent onOpenPage={openDrawerPage} />
        </View>
      ) : null,
    [drawerOpen, drawerTrap, s, openDrawerPage],
  );
  const toolkitTexts = useToolkitTexts();

  return (
    <Drawer
      open={drawerOpen}
      onOpen={openDrawer}
      onClose={closeDrawer}
      renderDrawerContent={renderDrawer}
      overlayAccessibilityLabel={toolkitTexts.closeDrawer}
    >
      <View testID="page-main" style={styles.page}>
        <AppBar
          title={s.mainViewCurrentGames}
          color={MaterialColors.grey.shades[300]}
          onMenu={openDrawer}
          actions={
            Platform.OS === 'web' ? (
              // RefreshControl does nothing on web; this button is the sure way to refresh there.
              <AppBarAction
                icon="refresh"
                testID="refresh-button"
                accessibilityLabel={fixedTexts.mainPage.refresh}
                onPress={reload}
              />
            ) : null
          }
        />
        <View style={[styles.body, readableColumn]} testID="club-list-content">
          <ClubList
            clubs={listed.clubs}
            adminClubs={listed.adminClubs}
            store={store}
            cycle={cycle}
            onRefresh={reload}
            onOpenGame={openGame}
            onSwipedGame={askDeleteGame}
            roomForButton={isAdminOfAnyClub}
          />
        </View>
        {isAdminOfAnyClub ? (
          <LazyAddButton label={s.mainViewAddNewGame} testID="fab-add-game" onPress={addGame} />
        ) : null}
      </View>
    </Drawer>
  );
}

interface Listed {
  readonly clubs: readonly Club[] | null;
  readonly adminClubs: ReadonlySet<Club>;
}

function listedOf(clubs: readonly Club[] | null): Listed {
  const settings = Settings.instance();
  return {
    clubs,
    adminClubs: new Set(clubs?.filter((club) => settings.isAdminForClub(club))),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.grey.shades[200] },
  body: { flex: 1, justifyContent: 'center' },
  drawer: { flex: 1 },
});
