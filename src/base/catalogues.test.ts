import { CompetitionType, EnumHelper, EventType, EventTypeHolder, ScopeType } from './models';

describe('code lookups', () => {
  it.each([
    ['EVENT_TYPE_HALF_TIME', EventType.EVENT_TYPE_HALF_TIME],
    ['EVENT_TYPE_START', EventType.EVENT_TYPE_START],
    ['EVENT_TYPE_YELLOW_RED_CARD', EventType.EVENT_TYPE_YELLOW_RED_CARD],
    [null, EventType.EVENT_TYPE_MESSAGE],
    [undefined, EventType.EVENT_TYPE_MESSAGE],
    ['event_type_goal', EventType.EVENT_TYPE_MESSAGE],
    [' EVENT_TYPE_GOAL', EventType.EVENT_TYPE_MESSAGE],
    ['EVENT_TYPE_GOAL ', EventType.EVENT_TYPE_MESSAGE],
    ['SCOPE_TYPE_HOME', EventType.EVENT_TYPE_MESSAGE],
  ])('event code %p gives %s', (code, expected) => {
    expect(EnumHelper.getEventTypeByString(code)).toBe(expected);
  });

  it.each([
    ['SCOPE_TYPE_AWAY', ScopeType.SCOPE_TYPE_AWAY],
    ['SCOPE_TYPE_HOME', ScopeType.SCOPE_TYPE_HOME],
    ['SCOPE_TYPE_NONE', ScopeType.SCOPE_TYPE_NONE],
    ['COMPETITION_TYPE_CUP', ScopeType.SCOPE_TYPE_NONE],
    ['HOME', ScopeType.SCOPE_TYPE_NONE],
    ['scope_type_away', ScopeType.SCOPE_TYPE_NONE],
    [null, ScopeType.SCOPE_TYPE_NONE],
  ])('scope code %p gives %s', (code, expected) => {
    expect(EnumHelper.getScopeTypeByString(code)).toBe(expected);
  });
});

describe('catalogues', () => {
  it('lists the event kinds with code, icon and label in catalogue order', () => {
    expect(EnumHelper.getEventTypeList().map((e) => [e.eventTypString, e.icon, e.label])).toEqual([
      ['EVENT_TYPE_START', 'whistle.png', 'Spielbeginn'],
      ['EVENT_TYPE_END', 'whistle-1.png', 'Spielende'],
      ['EVENT_TYPE_GOAL', 'goal-3.png', 'Tor'],
      ['EVENT_TYPE_SUBSTITUTION', 'shirt.png', 'Auswechslung'],
      ['EVENT_TYPE_YELLOW_CARD', 'yellow-card.png', 'Gelbe Karte'],
      ['EVENT_TYPE_RED_CARD', 'red-card.png', 'Rote Karte'],
      ['EVENT_TYPE_YELLOW_RED_CARD', 'cards.png', 'Gelb-Rote Karte'],
      ['EVENT_TYPE_MESSAGE', 'referee.png', 'Info'],
      ['EVENT_TYPE_HALF_TIME', 'ball.png', 'Halbzeit'],
    ]);
  });

  it('lists sides home, away, both and competitions in catalogue order', () => {
    expect(EnumHelper.getScopeTypeList().map((e) => [e.scopeTypString, e.label])).toEqual([
      ['SCOPE_TYPE_HOME', 'Heim'],
      ['SCOPE_TYPE_AWAY', 'Ausswärts'],
      ['SCOPE_TYPE_NONE', 'Beide'],
    ]);
    expect(
      EnumHelper.getCompetitionTypeList().map((e) => [e.competitionTypeString, e.label]),
    ).toEqual([
      ['COMPETITION_TYPE_CHAMPIONSHIP', 'Meisterschaft'],
      ['COMPETITION_TYPE_CUP', 'Cup'],
      ['COMPETITION_TYPE_FRIENDLY', 'Freundschaftsspiel'],
    ]);
  });

  it('keys each catalogue by its enumeration value, in table order', () => {
    expect([...EnumHelper.getEventTypes().keys()]).toEqual(Object.values(EventType));
    expect([...EnumHelper.getScopeTypes().keys()]).toEqual(Object.values(ScopeType));
    expect([...EnumHelper.getCompetitionTypes().keys()]).toEqual(Object.values(CompetitionType));
  });

  it.each([
    ['event kinds', () => EnumHelper.getEventTypeList()],
    ['sides', () => EnumHelper.getScopeTypeList()],
    ['competitions', () => EnumHelper.getCompetitionTypeList()],
  ])('builds a new list of %s on each call, holding the same entry objects', (_, list) => {
    const first: unknown[] = list();
    const second: unknown[] = list();
    expect(second).not.toBe(first);
    second.forEach((entry, index) => expect(entry).toBe(first[index]));
  });

  it('hands out the same catalogue map on every call', () => {
    expect(EnumHelper.getEventTypes()).toBe(EnumHelper.getEventTypes());
    expect(EnumHelper.getScopeTypes()).toBe(EnumHelper.getScopeTypes());
    expect(EnumHelper.getCompetitionTypes()).toBe(EnumHelper.getCompetitionTypes());
  });

  it('finds the catalogue entry of an event kind', () => {
    const goal = EnumHelper.getEventType(EventType.EVENT_TYPE_GOAL);
    expect(goal).toBe(EnumHelper.getEventTypes().get(EventType.EVENT_TYPE_GOAL));
    expect(goal.label).toBe('Tor');
  });

  it.each([[null], [undefined], ['EVENT_TYPE_UNKNOWN' as EventType]])(
    'gives a new placeholder entry for %p',
    (type) => {
      const first = EnumHelper.getEventType(type);
      const second = EnumHelper.getEventType(type);
      expect(first).toBeInstanceOf(EventTypeHolder);
      expect(first).toEqual(
        new EventTypeHolder('EVENT_TYPE_MESSAGE', 'referee.png', 'PLACEHOLDER'),
      );
      expect(second).not.toBe(first);
      expect(EnumHelper.getEventTypeList()).not.toContain(first);
    },
  );
});
