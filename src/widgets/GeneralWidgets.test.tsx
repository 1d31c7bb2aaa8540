/*
 * Checks the shared page parts by rendering them under a theme with its own primary colour and
 * acting on them as a user would. The bar, page and button tests pass props and read the result.
 * The input tests need a small form, since validation runs across its fields when send is pressed.
 * The dialog tests mount a host and then open the dialog through a plain function call, so each
 * must close it again and work through its fade on fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { MaterialColors } from '../base/colors';
import { fixedTexts, LocalizationProvider } from '../l10n';
import {
  closeDialog,
  DialogHost,
  AppBar,
  ErrorScaffold,
  InputListItem,
  LoadingBody,
  SendButton,
  showYesNoDialog,
  useFormValidation,
} from './GeneralWidgets';
import { contrast, labelAsWritten, labelColor } from '../test/colors';

/**
 * The primary colour differs from the one in MD2LightTheme, so a match shows that the bar reads
 * the provider's theme and not a built-in default.
 */
const theme = { ...MD2LightTheme, colors: { ...MD2LightTheme.colors, primary: '#9E9E9E' } };

function withPaper(children: ReactNode) {
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}

/**
 * Flattens first, as the style may be an array or nested, and looks the element up anew on each
 * call.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('app bar and pages', () => {
  it('without a colour takes the theme colour and shows the title', () => {
    render(withPaper(<AppBar title="Aktuelle Spiele" />));
    expect(backgroundOf('app-bar')).toBe(theme.colors.primary);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Aktuelle Spiele');
    // Without handlers the bar offers neither navigation button.
    expect(screen.queryByTestId('app-bar-menu')).toBeNull();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  it('takes a given colour, tab bar and navigation buttons', async () => {
    const onMenu = jest.fn();
    const onBack = jest.fn();
    render(
      withPaper(
        <AppBar
          title="Spiel"
          color="#2196F3"
          tabBar={<Text>Tabs</Text>}
          onMenu={onMenu}
          onBack={onBack}
        />,
      ),
    );
    // The icon font loads after the first render.
    await act(async () => {});
    expect(backgroundOf('app-bar')).toBe('#2196F3');
    expect(screen.getByText('Tabs')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText(fixedTexts.appBar.openMenu));
    fireEvent.press(screen.getByLabelText(fixedTexts.appBar.back));
    expect(onMenu).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows its actions inside the bar, after the title, and names the menu as asked', async () => {
    const onMenu = jest.fn();
    render(
      withPaper(
        <AppBar
          title="Aktuelle Spiele"
          onMenu={onMenu}
          menuTestID="main-menu"
          actions={<Text testID="bar-action">Neu</Text>}
        />,
      ),
    );
    await act(async () => {});
    // Searching within the bar proves that the action is its descendant; a search of the whole
    // screen would also find one placed beside it.
    const bar = within(screen.getByTestId('app-bar'));
    expect(bar.getByTestId('bar-action')).toBeOnTheScreen();
    // The given menuTestID replaces the default id, so a lookup by the default finds nothing.
    expect(screen.queryByTestId('app-bar-menu')).toBeNull();
    fireEvent.press(bar.getByTestId('main-menu'));
    expect(onMenu).toHaveBeenCalledTimes(1);
  });

  it('the error page is red and shows its message in red', () => {
    render(withPaper(<ErrorScaffold title="Kein Verbindung" message="Bitte später" />));
    expect(screen.getByTestId('page-error')).toBeOnTheScreen();
    expect(backgroundOf('app-bar')).toBe(MaterialColors.red.primary);
    const message = screen.getByTestId('error-container');
    expect(message).toHaveTextContent('Bitte später');
    expect(StyleSheet.flatten(message.props.style).color).toBe(MaterialColors.red.primary);
  });

  it('the loading body is an accessible progress bar', () => {
    render(withPaper(<LoadingBody />));
    // Found by role and name together, so the test fails if the indicator loses either its role or
    // its spoken label.
    expect(
      screen.getByRole('progressbar', { name: fixedTexts.loadingBody.label }),
    ).toBeOnTheScreen();
  });
});

describe('send button', () => {
  it('ignores presses while disabled and runs its action once enabled', () => {
    const onPress = jest.fn();
    // Both renders share this builder and the same mock, so enabled is the one thing that changes,
    // and the single call counted at the end must come from the second press.
    const button = (enabled: boolean) =>
      withPaper(<SendButton onPress={onPress} enabled={enabled} label="Senden" color="#64B5F6" />);
    const { rerender } = render(button(false));
    fireEvent.press(screen.getByTestId('send-button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('send-button')).toBeDisabled();

    rerender(button(true));
    fireEvent.press(screen.getByTestId('send-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * Both inputs receive the same form object, which is how one validate call covers them and yields
 * the single result handed to onSend. The typed values live here, not in the inputs.
 */
function Form({ onSend }: { onSend: (valid: boolean) => void }) {
  const form = useFormValidation();
  const [firstName, setFirstName] = useState('');
  // This state backs the input registered as message.
  const [mobile, setMobile] = useState('');
  return (
    <View>
      <InputListItem
        label="Vorname"
        name="firstName"
        value={firstName}
        onChangeText={setFirstName}
        singleLine
        optional={false}
        maxLength={5}
        form={form}
      />
      <InputListItem
        label="Nachricht"
        name="message"
        value={mobile}
        onChangeText={setMobile}
        singleLine={false}
        optional
        form={form}
      />
      <SendButton onPress={() => onSend(form.validate())} enabled label="Senden" color="#64B5F6" />
    </View>
  );
}

describe('validated inputs in a form', () => {
  it('mark required labels, check only on send and keep typing past the limit', () => {
    const onSend = jest.fn();
    render(withPaper(<Form onSend={onSend} />));
    // The asterisk comes from optional being false and is part of the accessible label, so the
    // plain name would not match here.
    expect(screen.getByLabelText('Vorname*')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nachricht')).toBeOnTheScreen();
    expect(screen.getByTestId('input-message').props.multiline).toBe(true);
    expect(screen.getByTestId('input-firstName').props.multiline).toBe(false);
    // The required field is already empty at this point, yet it shows no error until the first
    // send.
    expect(screen.queryByTestId('input-firstName-error')).toBeNull();

    fireEvent.press(screen.getByTestId('send-button'));
    expect(onSend).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('input-firstName-error')).toHaveTextContent(
      'Vorname muss ausgefüllt werden.',
    );
    // An empty optional field passes, so the form's false result comes from the first name alone.
    expect(screen.queryByTestId('input-message-error')).toBeNull();

    // Nine characters against a limit of five: the text is kept whole, because the limit is a
    // validation rule and does not cut the input.
    fireEvent.changeText(screen.getByTestId('input-firstName'), 'Annemarie');
    expect(screen.getByTestId('input-firstName').props.value).toBe('Annemarie');
    // Messages change only when the form validates again.
    expect(screen.getByTestId('input-firstName-error')).toHaveTextContent(/muss ausgefüllt/);
    // The field is no longer empty, so this run replaces the required message with the one about
    // length.
    fireEvent.press(screen.getByTestId('send-button'));
    expect(screen.getByTestId('input-firstName-error')).toHaveTextContent(
      'Maximal Anzahl Zeichen: 5',
    );

    // Four characters fit the limit of five, so the next send reports true and removes the
    // message.
    fireEvent.changeText(screen.getByTestId('input-firstName'), 'Anna');
    fireEvent.press(screen.getByTestId('send-button'));
    expect(onSend).toHaveBeenLastCalledWith(true);
    expect(screen.queryByTestId('input-firstName-error')).toBeNull();
  });
});

describe('yes/no dialog', () => {
  // The dialog fades out on timers.
  beforeEach(() => jest.useFakeTimers());
  // The dialog is opened by a plain function, not by props, so one left open could reach the next
  // test. It is closed before the real timers return, so that its fade is scheduled on the fake
  // ones.
  afterEach(() => {
    act(() => closeDialog());
    jest.useRealTimers();
  });
  // Runs the timers waiting now but not those they schedule in turn, so a timer that keeps
  // renewing itself cannot loop for ever.
  const finishAnimations = () => act(() => jest.runOnlyPendingTimers());

  // The host is mounted before the dialog is asked for. The action for no comes first in the call,
  // the one for yes second, followed by the question and then the title.
  function openDialog() {
    const no = jest.fn();
    const yes = jest.fn();
    render(withPaper(<DialogHost />));
    act(() =>
      showYesNoDialog(no, yes, 'Möchtest du das Spiel wirklich löschen?', 'Spiel löschen?'),
    );
    return { no, yes };
  }

  it('shows title, question and "Abbrechen" before "Ok"', () => {
    openDialog();
    expect(screen.getByText('Spiel löschen?')).toBeOnTheScreen();
    expect(screen.getByText('Möchtest du das Spiel wirklich löschen?')).toBeOnTheScreen();
    // The anchored pattern matches the two button labels and not the title or question. Matches
    // come in tree order, so comparing the whole list also checks which button is first.
    expect(screen.getAllByText(/^(Abbrechen|Ok)$/).map((t) => t.props.children)).toEqual([
      'Abbrechen',
      'Ok',
    ]);
  });

  it.each(['dialog-cancel', 'dialog-ok'])('%s reads as written in a dark colour', (testID) => {
    openDialog();
    expect(labelAsWritten(testID)).toBe(true);
    expect(contrast(labelColor(testID), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });

  // Pressing a button does not close the dialog by itself; an action that wants it gone has to
  // call closeDialog.
  it.each([
    ['dialog-cancel', 'no'],
    ['dialog-ok', 'yes'],
  ] as const)('%s runs only the %s action and leaves the dialog open', (testID, which) => {
    const actions = openDialog();
    fireEvent.press(screen.getByTestId(testID));
    expect(actions[which]).toHaveBeenCalledTimes(1);
    expect(actions[which === 'no' ? 'yes' : 'no']).not.toHaveBeenCalled();
    expect(screen.getByTestId('dialog')).toBeOnTheScreen();
  });

  it('an action that closes the dialog removes it', () => {
    render(withPaper(<DialogHost />));
    // Here closeDialog is itself the action for no, so the press on cancel starts the fade.
    act(() => showYesNoDialog(closeDialog, jest.fn(), 'Frage', 'Titel'));
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    // The dialog stays mounted while it fades, so its absence can be checked once the timers have
    // run.
    finishAnimations();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('a tap outside closes it and runs no action', () => {
    const { no, yes } = openDialog();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    finishAnimations();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(no).not.toHaveBeenCalled();
    expect(yes).not.toHaveBeenCalled();
  });

  it('is a modal dialog named by its title', () => {
    openDialog();
    const frame = screen.getByTestId('dialog-frame');
    expect(frame.props.role).toBe('dialog');
    expect(frame.props['aria-modal']).toBe(true);
    const title = screen.getByText('Spiel löschen?');
    // Checked before the comparison below, which would also hold if both ids were undefined.
    expect(title.props.nativeID).toBeTruthy();
    expect(frame.props['aria-labelledby']).toBe(title.props.nativeID);
  });

  it.each([
    ['de', 'Dialog schließen'],
    ['en', 'Close dialog'],
    ['fr', 'Fermer la boîte de dialogue'],
  ] as const)('labels its backdrop in the toolkit language %s', (languageCode, label) => {
    // The provider wraps the host, not the call that opens the dialog, because the texts are
    // looked up where the dialog is rendered.
    render(
      <LocalizationProvider locale={{ languageCode }}>
        {withPaper(<DialogHost />)}
      </LocalizationProvider>,
    );
    act(() => showYesNoDialog(jest.fn(), jest.fn(), 'Frage', 'Titel'));
    expect(screen.getByTestId('dialog-backdrop').props.accessibilityLabel).toBe(label);
    // The app's own texts stay German.
    expect(screen.getByTestId('dialog-cancel')).toHaveTextContent('Abbrechen');
  });

  it("the screen reader's escape closes it and runs no action", () => {
    const { no, yes } = openDialog();
    // Fired on the frame, since React Native delivers this gesture as an event to the element that
    // handles it. Like a tap outside, it closes without counting as an answer.
    fireEvent(screen.getByTestId('dialog-frame'), 'accessibilityEscape');
    finishAnimations();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(no).not.toHaveBeenCalled();
    expect(yes).not.toHaveBeenCalled();
  });

  it('returns at once, before anything is chosen', () => {
    render(withPaper(<DialogHost />));
    let returned = false;
    act(() => {
      showYesNoDialog(jest.fn(), jest.fn(), 'Frage', 'Titel');
      // Reached once the call has come back. The dialog is still on screen below, so the answer
      // arrives through the two callbacks and callers cannot wait for it on the next line.
      returned = true;
    });
    expect(returned).toBe(true);
    expect(screen.getByTestId('dialog')).toBeOnTheScreen();
  });
});
