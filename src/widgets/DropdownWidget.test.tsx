/*
 * Drives the team dropdown through a small form whose loads the test answers by hand, so the
 * waiting, filled, empty and failed states can each be held still and looked at. A press on an
 * option stores the choice in the dropdown object and makes the form load again, and the button
 * comes back once that second load is answered. The tests check both ends: what the screen shows,
 * and the dropdown object that the render helper returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { Team } from '../base/models';
import { type DropDownInterface, useDropDownItems } from '../hooks/useDropDownItems';
import { TeamDropDown, TeamDropDownWidget, teamText } from './DropdownWidget';

/** A source whose answers the test gives, one per load. */
class ControlledSource implements DropDownInterface<Team> {
  /**
   * The promise executor runs at once, so an entry is in the list as soon as the call returns:
   * index 0 is the first load, index 1 the one a choice starts.
   */
  loads: { resolve: (teams: Team[]) => void; reject: (error: Error) => void }[] = [];
  getDropDownValues(): Promise<Team[]> {
    return new Promise((resolve, reject) => this.loads.push({ resolve, reject }));
  }
}

/**
 * A function, so each answer holds new objects. With shared ones, a comparison by identity would
 * pass the reload test too.
 */
const teams = () => [
  new Team({ id: 1, name: 'Herren', strengthClass: '3. Liga' }),
  new Team({ id: 2, name: 'Senioren', strengthClass: null }),
];

/** The dropdown as a form holds it: the form loads the items and loads them again on a choice. */
function FormWithDropdown({
  source,
  dropdown,
}: {
  source: ControlledSource;
  dropdown: TeamDropDownWidget<Team>;
}) {
  const { items, reload } = useDropDownItems(source);
  return (
    <TeamDropDown dropdown={dropdown} items={items} onChosen={reload} testID="dropdown-team" />
  );
}

function renderDropdown(source: ControlledSource) {
  // Created outside the component, as it holds the selection that the tests read after the form
  // has rendered again.
  const dropdown = new TeamDropDownWidget<Team>('Team', 'Auswählen', teamText);
  render(
    <PaperProvider theme={MD2LightTheme}>
      <FormWithDropdown source={source} dropdown={dropdown} />
    </PaperProvider>,
  );
  return dropdown;
}

test.each([
  [new Team({ name: 'Herren', strengthClass: '3. Liga' }), 'Herren (3. Liga)'],
  [new Team({ name: 'Senioren', strengthClass: null }), 'Senioren'],
  [new Team({ name: 'Senioren', strengthClass: '' }), 'Senioren'],
])('a team shows as %#', (team, text) => {
  expect(teamText(team)).toBe(text);
});

test('the dropdown spins until its items come, and keeps its choice across a reload', async () => {
  const source = new ControlledSource();
  const dropdown = renderDropdown(source);
  expect(screen.getByTestId('dropdown-team-loading')).toBeOnTheScreen();
  // The async act lets the promise callbacks and the state change they cause finish before the
  // screen is read.
  await act(async () => source.loads[0]!.resolve(teams()));

  fireEvent.press(screen.getByTestId('dropdown-team'));
  fireEvent.press(screen.getByText('Senioren'));
  // Choosing builds the dropdown again: a new load, and the spinner meanwhile.
  expect(source.loads).toHaveLength(2);
  expect(screen.getByTestId('dropdown-team-loading')).toBeOnTheScreen();
  expect(dropdown.getSelected()?.id).toBe(2);

  // The new answer holds new records; the choice is found in it by value.
  await act(async () => source.loads[1]!.resolve(teams()));
  expect(screen.getByTestId('dropdown-team')).toHaveTextContent('Senioren', { exact: false });
  fireEvent.press(screen.getByTestId('dropdown-team'));
  // Options are numbered by position, not by team id: Senioren has id 2 but is item 1.
  expect(screen.getByTestId('dropdown-team-item-1')).toBeSelected();
  expect(screen.getByTestId('dropdown-team-item-0')).not.toBeSelected();
});

test.each([
  ['an empty list', (source: ControlledSource) => source.loads[0]!.resolve([])],
  ['a failed load', (source: ControlledSource) => source.loads[0]!.reject(new Error('down'))],
])('%s shows that nothing could be loaded', async (_, answer) => {
  const source = new ControlledSource();
  renderDropdown(source);
  await act(async () => answer(source));
  expect(screen.getByText('Konnte nicht geladen werden')).toBeOnTheScreen();
  expect(screen.queryByTestId('dropdown-team')).toBeNull();
});

test('a choice shows in the text colour, the hint in the muted one', async () => {
  const source = new ControlledSource();
  renderDropdown(source);
  await act(async () => source.loads[0]!.resolve(teams()));
  // Looks the label up on each call, because the button is replaced by the spinner during the
  // reload.
  const labelColor = () =>
    StyleSheet.flatten(screen.getByTestId('dropdown-team-text').props.style).color;
  expect(labelColor()).not.toBe(MD2LightTheme.colors.text);

  fireEvent.press(screen.getByTestId('dropdown-team'));
  fireEvent.press(screen.getByText('Herren (3. Liga)'));
  await act(async () => source.loads[1]!.resolve(teams()));
  expect(labelColor()).toBe(MD2LightTheme.colors.text);
});

test('a tap beside the open list closes it without a choice', async () => {
  const source = new ControlledSource();
  const dropdown = renderDropdown(source);
  await act(async () => source.loads[0]!.resolve(teams()));
  fireEvent.press(screen.getByTestId('dropdown-team'));
  expect(screen.getByText('Herren (3. Liga)')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('dropdown-team-backdrop'));
  expect(screen.queryByText('Herren (3. Liga)')).toBeNull();
  expect(dropdown.getSelected()).toBeNull();
  // Closing without a choice must not call onChosen, so the first load stays the sole one.
  expect(source.loads).toHaveLength(1);
});
