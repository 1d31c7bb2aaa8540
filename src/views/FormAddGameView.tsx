// The admin's form for a new game of the club whose key is stored.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { VLClient } from '../base/client';
import { GeneralSettings } from '../base/consts';
import { type CompetitionTypeHolder, EnumHelper, OpponentTeam, Team } from '../base/models';
import { Settings } from '../base/settings';
import { type Messages, useS } from '../l10n';
import type { RootStackParamList } from '../base/routes';
import { useDropDownItems } from '../hooks/useDropDownItems';
import {
  CatalogueDropDownRow,
  opponentText,
  TeamDropDown,
  TeamDropDownWidget,
  teamText,
} from '../widgets/DropdownWidget';
import { AppBar, readableColumn, SendButton, TitleListItem } from '../widgets/GeneralWidgets';
import { AwaySwitchRow } from './forms/AwaySwitchRow';
import { FetchOpponentTeamDropdown, FetchTeamDropdown } from './forms/dropdownSources';
import { StartPickerRow } from './forms/StartPickerRow';
import { withDate, withTime } from './forms/startTime';
import { useMountedRef } from '../hooks/useMountedRef';

type Props = NativeStackScreenProps<RootStackParamList, 'AddGame'>;

/**
 * Both sources live outside the component, so every render hands useDropDownItems the same
 * objects.
 */
const teamSource = new FetchTeamDropdown();
const opponentSource = new FetchOpponentTeamDropdown();

/**
 * The start is a full Date from the beginning, so its value alone cannot tell whether the admin
 * picked anything. The two flags record that separately for the day and the time.
 */
interface StartState {
  start: Date;
  dateChosen: boolean;
  timeChosen: boolean;
}

/**
 * What a passed check hands to the send, with no part null. The away switch and the start are not
 * in it, because they have a value at all times and are read from the state.
 */
interface NewGame {
  team: Team;
  opponent: OpponentTeam;
  competition: CompetitionTypeHolder;
}

/** The complete choice, or the text that names the first missing part, in the order told. */
function checkChoices(
  s: Messages,
  team: Team | null,
  opponent: OpponentTeam | null,
  start: StartState,
  competition: CompetitionTypeHolder | null,
): NewGame | string {
  if (!team) return s.addGameViewValidateMsgSelectMyTeam;
  if (!opponent) return s.addGameViewValidateMsgSelectOpponentTeam;
  // One text covers both halves. With 15:15 picked but no day, dateChosen is still false and the
  // send stops here, even though start already holds a complete Date.
  if (!start.dateChosen || !start.timeChosen) return s.addGameViewValidateMsgSelectTimeOrDate;
  if (!competition) return s.addGameViewValidateMsgSelectCompetitionType;
  return { team, opponent, competition };
}

/**
 * The team and the opponent are kept inside their dropdown objects, the other choices in React
 * state; sendCreateGame brings both together at the moment of the tap.
 */
export function FormAddGameView({ navigation }: Props) {
  const s = useS();
  const mounted = useMountedRef();
  // Created once and kept for the page's life, so their choices survive every rebuild.
  const [teamDropdown] = useState(() => new TeamDropDownWidget<Team>(s.team, s.select, teamText));
  const [opponentDropdown] = useState(
    () => new TeamDropDownWidget<OpponentTeam>(s.opponent, s.select, opponentText),
  );
  // Each dropdown's items, asked for as the form is shown and again after each choice in it.
  const teams = useDropDownItems(teamSource);
  // The reload function goes to the dropdown as onChosen, so opening the form and choosing twice
  // makes three loads of that list and none of the other.
  const opponents = useDropDownItems(opponentSource);
  const [away, setAway] = useState(false);
  const [competition, setCompetition] = useState<CompetitionTypeHolder | null>(null);
  // The pickers change this through the updater form of setStart, so each pick builds on the
  // latest state and keeps the half the other picker set.
  const [start, setStart] = useState<StartState>(() => ({
    start: new Date(),
    dateChosen: false,
    timeChosen: false,
  }));
  // Only drives how the button looks; the ref below is what stops a second send. The two are
  // changed together.
  const [sendingAllowed, setSendingAllowed] = useState(true);
  // Taps arrive faster than re-renders; this keeps a page from sending twice.
  const sending = useRef(false);

  // Checks the choices, locks the form, sends, and then either closes the page or unlocks it for
  // another try.
  const sendCreateGame = async () => {
    if (sending.current) return;
    // Runs before the lock is taken, so a missing choice leaves the button usable.
    const game = checkChoices(
      s,
      teamDropdown.getSelected(),
      opponentDropdown.getSelected(),
      start,
      competition,
    );
    // A string is the text of the first missing part; an object is the complete choice.
    if (typeof game === 'string') {
      Settings.instance().showToast(game);
      return;
    }
    // Nothing is awaited between the test of this ref and this line, so no second tap can slip in
    // between.
    sending.current = true;
    setSendingAllowed(false);
    const created = await VLClient.instance().addGame(
      String(game.team.id),
      String(game.opponent.id),
      away,
      start.start,
      game.competition,
    );
    // The admin may have left while the request was under way. Going back now would close
    // whichever page is showing instead.
    if (!mounted.current) return;
    if (created) {
      // The lock stays set on success, so a tap while the page is closing cannot create the same
      // game twice.
      navigation.goBack();
      return;
    }
    // A refused game must not look like a created one: say so and let the admin try again.
    Settings.instance().showToast(s.addGameViewMessageAddFailed);
    // The choices are left untouched, so the next tap sends the same game again unless the admin
    // changes something.
    sending.current = false;
    setSendingAllowed(true);
  };

  return (
    <View style={{ flex: 1 }} testID="page-add-game">
      <AppBar title={s.addGameViewAddGame} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={readableColumn}>
        <TitleListItem text={s.addGameViewAddGame} />
        <AwaySwitchRow label={s.addGameViewAway} away={away} onChange={setAway} />
        <TeamDropDown
          dropdown={teamDropdown}
          items={teams.items}
          onChosen={teams.reload}
          testID="dropdown-team"
        />
        <TeamDropDown
          dropdown={opponentDropdown}
          items={opponents.items}
          onChosen={opponents.reload}
          testID="dropdown-opponent"
        />
        <CatalogueDropDownRow
          label={s.addGameViewGameCompetitionType}
          items={EnumHelper.getCompetitionTypeList()}
          selected={competition}
          onSelect={setCompetition}
          testID="dropdown-competition"
        />
        <StartPickerRow
          start={start.start}
          dateChosen={start.dateChosen}
          timeChosen={start.timeChosen}
          onDatePicked={(day) =>
            setStart((old) => ({ ...old, start: withDate(old.start, day), dateChosen: true }))
          }
          onTimePicked={(hours, minutes) =>
            setStart((old) => ({
              ...old,
              start: withTime(old.start, hours, minutes),
              timeChosen: true,
            }))
          }
        />
        <SendButton
          label={s.add}
          color={GeneralSettings.colorSendButton}
          enabled={sendingAllowed}
          onPress={() => void sendCreateGame()}
          testID="button-send"
        />
      </ScrollView>
    </View>
  );
}
