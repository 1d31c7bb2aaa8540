import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { VLClient } from '../base/client';
import { useS } from '../l10n';
import type { RootStackParamList } from '../base/routes';
import { EmptyScaffold, ErrorScaffold } from '../widgets/GeneralWidgets';
import { useLoadCycle } from '../widgets/useLoadCycle';
import { useReloadOnLanguageChange } from '../widgets/useReloadOnLanguageChange';
import { MainPage } from './main/MainPage';

type Props = NativeStackScreenProps<RootStackParamList, 'Main'>;

/**
 * The home page. Every load starts with the server check (its own page meanwhile), then the
 * club list and one games request per club. A pull, a delete answer, the return from the
 * add-game form and a change of language each start a new load.
 */
export function VoreloMain({ navigation }: Props) {
  const s = useS();
  const { cycle, reload, isCurrent } = useLoadCycle();
  const [ping, setPing] = useState<{ cycle: number; answered: boolean } | null>(null);
  useReloadOnLanguageChange(reload);

  useEffect(() => {
    void VLClient.instance()
      .pingServer()
      .then((answer) => {
        if (isCurrent(cycle)) setPing({ cycle, answered: answer === true });
      });
  }, [cycle, isCurrent]);

  if (ping === null || ping.cycle !== cycle) {
    return <EmptyScaffold title={s.mainViewCurrentGames} testID="page-main-loading" />;
  }
  if (!ping.answered) {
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
      reload={reload}
      isCurrent={isCurrent}
      navigation={navigation}
    />
  );
}
