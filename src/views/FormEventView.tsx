// The admin's form for a running game: correct the score, or add an event.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VLClient } from '../base/client';
import type { EventTypeHolder, ScopeTypeHolder } from '../base/models';
import { Settings } from '../base/settings';
import { announceOwnChange } from '../base/settings/gameMessages';
import { parseWholeNumber } from '../base/wholeNumber';
import { useS } from '../l10n';
import type { RootStackParamList } from '../base/routes';
import { AppBar, readableColumn } from '../widgets/GeneralWidgets';
import { EventFormTabBar, type EventFormTab } from './forms/EventFormTabBar';
import { EventTab } from './forms/EventTab';
import { GoalTab, type GoalTexts } from './forms/GoalTab';
import { useMountedRef } from '../hooks/useMountedRef';

type Props = NativeStackScreenProps<RootStackParamList, 'Event'>;

function goalText(goals: number | null): string {
  return goals === null ? '' : String(goals);
}

export function FormEventView({ navigation, route }: Props) {
  const { clubId, gameId, nameHomeClub, goalHome, nameAwayClub, goalAway, clubColor } =
    route.params;
  const s = useS();
  const mounted = useMountedRef();
  const color = clubColor.primary;
  const [tab, setTab] = useState<EventFormTab>('goals');
  // The goal texts change only when goals are sent; the inputs fall back to them at each rebuild.
  const [storedGoals, setStoredGoals] = useState<GoalTexts>(() => ({
    home: goalText(goalHome),
    away: goalText(goalAway),
  }));
  const [goalInputs, setGoalInputs] = useState<GoalTexts>(storedGoals);
  const [eventType, setEventType] = useState<EventTypeHolder | null>(null);
  const [scope, setScope] = useState<ScopeTypeHolder | null>(null);
  const [minuteText, setMinuteText] = useState<string | null>(null);
  // Copies delivered by the inputs' change events; never typed stays null.
  const title = useRef<string | null>(null);
  const message = useRef<string | null>(null);
  const [minuteInvalid, setMinuteInvalid] = useState(false);
  // One flag for both sends: after either, neither button can send again.
  const [sendingAllowed, setSendingAllowed] = useState(true);
  const sending = useRef(false);

  const rebuild = () => setGoalInputs(storedGoals);

  /** Waits for the answer, tells it and closes the page. */
  const send = async (request: Promise<boolean>, success: string, failure: string) => {
    const accepted = await request;
    Settings.instance().showToast(accepted ? success : failure);
    if (accepted) announceOwnChange({ clubId, gameId });
    // A page the user has already left must not pop the one below it.
    if (mounted.current) navigation.goBack();
  };

  const startSend = (): boolean => {
    if (sending.current) return false;
    sending.current = true;
    setSendingAllowed(false);
    return true;
  };

  const sendGoalUpdate = () => {
    if (!startSend()) return;
    // The sent texts become the stored ones, so the inputs keep showing them.
    setStoredGoals(goalInputs);
    void send(
      VLClient.instance().updateGoals(gameId, goalInputs.home, goalInputs.away),
      s.addEventViewMessageUpdateGoalSuccessfully,
      s.addEventViewMessageUpdateGoalFailed,
    );
  };

  const sendEventUpdate = () => {
    if (sending.current) return;
    const minute = parseWholeNumber(minuteText);
    rebuild();
    // Without a usable minute there is nothing to send; say so and let the admin correct it.
    setMinuteInvalid(minute === null);
    if (minute === null || !startSend()) return;
    void send(
      VLClient.instance().addEventToGame(
        gameId,
        title.current,
        message.current,
        eventType,
        minute,
        scope,
      ),
      s.addEventViewMessageAddSuccessfully,
      s.addEventViewMessageAddFailed,
    );
  };

  return (
    <View style={styles.page} testID="page-event">
      <AppBar
        title={s.addEventViewUpdateGame}
        color={color}
        onBack={() => navigation.goBack()}
        tabBar={<EventFormTabBar current={tab} onChange={setTab} />}
      />
      {/* Both tabs stay mounted so that typed texts survive a change of tab. */}
      <View style={[styles.page, readableColumn, tab !== 'goals' && styles.hidden]}>
        <GoalTab
          nameHomeClub={nameHomeClub}
          nameAwayClub={nameAwayClub}
          goals={goalInputs}
          onChange={setGoalInputs}
          onSend={sendGoalUpdate}
          sendingAllowed={sendingAllowed}
          color={color}
        />
      </View>
      <View style={[styles.page, readableColumn, tab !== 'event' && styles.hidden]}>
        <EventTab
          eventType={eventType}
          scope={scope}
          onEventType={(entry) => {
            setEventType(entry);
            rebuild();
          }}
          onScope={(entry) => {
            setScope(entry);
            rebuild();
          }}
          minuteText={minuteText}
          onMinute={setMinuteText}
          minuteInvalid={minuteInvalid}
          onTitle={(text) => {
            title.current = text;
          }}
          onMessage={(text) => {
            message.current = text;
          }}
          onSend={sendEventUpdate}
          sendingAllowed={sendingAllowed}
          color={color}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
