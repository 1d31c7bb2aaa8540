import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useS } from '../l10n';
import type { RootStackParamList } from '../base/routes';
import { EmptyScaffold, ErrorScaffold } from '../widgets/general/Scaffolds';
import { useReloadAfterAway, useRetryWhenBack } from '../hooks/useReloadAfterAway';
import { useReloadOnLanguageChange } from '../hooks/useReloadOnLanguageChange';
import { useServerState } from '../hooks/useServerState';
import { firstLoadIfIn, loadForCycle } from './main/firstLoad';
import { MainPage } from './main/MainPage';

type Props = NativeStackScreenProps<RootStackParamList, 'Main'>;

/** Back in the app after this long, the main screen starts over instead of showing old scores. */
export const REBUILD_AFTER_AWAY_MS = 5 * 60_000;

/**
 * The home page. Every load starts with the server check (its own page meanwhile), then the
 * club list and one games request per club, asked for before the page that shows them is
 * built. A pull, a delete answer, the return from the add-game form and a change of language
 * each start a new load, and so do a return to the app after five minutes away and, for the
 * error page, a return to the app or the network.
 */
export function VoreloMain({ navigation }: Props) {
  const s = useS();
  // Each build is the server check and, when it answered, the load it started (null if not).
  // Its answer is built in slices: the club list's answer, due while the page is built, is
  // taken up and the games are asked for between them. A first load already answered when the
  // screen is built is shown at once.
  const { shown, reload, isCurrent } = useServerState(loadForCycle, {
    inTransition: true,
    answerIn: firstLoadIfIn,
  });
  useReloadOnLanguageChange(reload);
  const failed = shown !== null && shown.value === null;
  useReloadAfterAway(reload, REBUILD_AFTER_AWAY_MS, !failed);
  useRetryWhenBack(reload, failed);

  if (shown === null) {
    return <EmptyScaffold title={s.mainViewCurrentGames} testID="page-main-loading" />;
  }
  if (shown.value === null) {
    return (
      <ErrorScaffold
        title={s.generalErrorMessageNoNetworkTitle}
        message={s.generalErrorMessageNoNetwork}
      />
    );
  }
  return (
    <MainPage
      key={shown.number}
      cycle={shown.number}
      load={shown.value}
      reload={reload}
      isCurrent={isCurrent}
      navigation={navigation}
    />
  );
}
