import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { startTransition, useLayoutEffect, useState } from 'react';

import { useS } from '../l10n';
import type { RootStackParamList } from '../base/routes';
import { EmptyScaffold, ErrorScaffold } from '../widgets/GeneralWidgets';
import { useLoadCycle } from '../hooks/useLoadCycle';
import { useReloadAfterAway, useRetryWhenBack } from '../hooks/useReloadAfterAway';
import { useReloadOnLanguageChange } from '../hooks/useReloadOnLanguageChange';
import { loadForCycle } from './main/firstLoad';
import type { MainLoad } from './main/mainLoad';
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
  const { cycle, reload, isCurrent } = useLoadCycle();
  // A ping answer of this cycle, with the load it started when the server answered.
  const [ping, setPing] = useState<{ cycle: number; load: MainLoad | null } | null>(null);
  useReloadOnLanguageChange(reload);
  const failed = ping !== null && ping.cycle === cycle && ping.load === null;
  useReloadAfterAway(reload, REBUILD_AFTER_AWAY_MS, !failed);
  useRetryWhenBack(reload, failed);

  // Started as the page is committed, not after the browser has drawn it (the first load even
  // as the app root is built): the requests are on their way while the frames are painted.
  useLayoutEffect(() => {
    void loadForCycle(() => isCurrent(cycle)).then((load) => {
      // Built in slices: the club list's answer, due while the page is built, is taken up and
      // the games are asked for between them.
      if (isCurrent(cycle)) startTransition(() => setPing({ cycle, load }));
    });
  }, [cycle, isCurrent]);

  if (ping === null || ping.cycle !== cycle) {
    return <EmptyScaffold title={s.mainViewCurrentGames} testID="page-main-loading" />;
  }
  if (ping.load === null) {
    return (
      <ErrorScaffold
        title={s.generalErrorMessageNoNetworkTitle}
        message={s.generalErrorMessageNoNetwork}
      />
    );
  }
  return (
    <MainPage
      key={cycle}
      cycle={cycle}
      load={ping.load}
      reload={reload}
      isCurrent={isCurrent}
      navigation={navigation}
    />
  );
}
