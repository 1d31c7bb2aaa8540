/*
 * Fills in the feedback and the request form by test id, sends them to a test server and compares
 * three things: the error texts under the inputs, the toast with the recorded navigation, and the
 * messages the server says it received. Most cases run for both forms from one table, with the
 * form's name choosing the page to render and the inputs to look at. Sending is asynchronous, so a
 * test waits for the return to the previous page or for the toast before it reads the server's
 * list.
 */
import '../test/mockSecureStore';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VLClient } from '../base/client';
import { Settings } from '../base/settings';
import { afterQueuedWork, pointClientAt, watchFetches } from '../test/clientEnvironment';
import { FormFeedbackView } from './FormFeedbackView';
import { FormRequestView } from './FormRequestView';
import { devJson } from '../test/matchServer';
import { recordingNavigation, renderPage, setUpPageTests } from '../test/pages';
import { shownToast } from '../test/toast';

const { server } = setUpPageTests();

type FormName = 'feedback' | 'request';

/**
 * The two branches differ only in the route name, which types the navigation and the page's props.
 * Callers get the recorded navigation calls and the rendered view, which one test needs to unmount
 * the page early.
 */
function openForm(form: FormName) {
  if (form === 'feedback') {
    const { navigation, calls } = recordingNavigation<'Feedback'>();
    const view = renderPage(
      <FormFeedbackView navigation={navigation} route={{ key: 'Feedback', name: 'Feedback' }} />,
    );
    return { calls, view };
  }
  const { navigation, calls } = recordingNavigation<'Request'>();
  const view = renderPage(
    <FormRequestView navigation={navigation} route={{ key: 'Request', name: 'Request' }} />,
  );
  return { calls, view };
}

/**
 * The names are the endings of the test ids. An input missing here would go unnoticed by the error
 * and keyboard checks, which walk through these lists.
 */
const FIELDS: Record<FormName, string[]> = {
  feedback: ['firstName', 'lastName', 'clubName', 'eMail', 'mobile', 'message'],
  request: ['firstName', 'lastName', 'clubName', 'howManyTeams', 'eMail', 'mobile', 'message'],
};

/**
 * Replaces the whole text of the input; it does not append.
 */
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`input-${field}`), text);
const send = () => fireEvent.press(screen.getByTestId('button-send'));
const errorOf = (field: string) => screen.queryByTestId(`error-${field}`);

/**
 * Inputs without an error are left out, so an empty object means that no listed input complains,
 * and comparing the whole object also catches an error too many. The text is read from the error's
 * children, which works as long as they are one string.
 */
function shownErrors(form: FormName): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const field of FIELDS[form]) {
    const error = errorOf(field);
    if (error) shown[field] = String(error.props.children);
  }
  return shown;
}

/**
 * Asks the server what arrived rather than trusting the form. Tests compare the complete list, so
 * it has to be empty when a test starts.
 */
async function receivedMessages() {
  return (await devJson(server(), '/dev/messages')) as { messageType: number; body: string }[];
}

test.each<[FormName, Record<string, string>]>([
  [
    'feedback',
    {
      firstName: 'Vorname muss ausgefüllt werden.',
      lastName: 'Nachname muss ausgefüllt werden.',
      eMail: 'E-Mail-Adresse muss ausgefüllt werden.',
      message: 'Nachricht muss ausgefüllt werden.',
    },
  ],
  [
    'request',
    {
      firstName: 'Vorname muss ausgefüllt werden.',
      lastName: 'Nachname muss ausgefüllt werden.',
      clubName: 'Vereinsname muss ausgefüllt werden.',
      howManyTeams: 'Wie viele Mannschaften? muss ausgefüllt werden.',
      eMail: 'E-Mail-Adresse muss ausgefüllt werden.',
    },
  ],
])('an empty %s form sends nothing and names the required inputs', async (form, expected) => {
  openForm(form);
  expect(shownErrors(form)).toEqual({});
  send();
  expect(shownErrors(form)).toEqual(expected);
  // With nothing on its way the button must stay usable, unlike after a valid send.
  expect(screen.getByTestId('button-send')).toBeEnabled();
  expect(await receivedMessages()).toEqual([]);
});

test('required labels carry the mark, optional ones do not', () => {
  openForm('feedback');
  expect(screen.getByTestId('input-firstName')).toHaveProp('accessibilityLabel', 'Vorname*');
  expect(screen.getByTestId('input-clubName')).toHaveProp('accessibilityLabel', 'Vereinsname');
});

// Each limit is tested on its edge: 50 characters pass and 51 fail, 500 pass and 501 fail. The
// request form's first name takes even 2000. Each row fills a single input, so other required ones
// stay empty and nothing is sent; only the error of the input in question is compared.
test.each<[FormName, string, number, string | null]>([
  ['feedback', 'firstName', 51, 'Maximal Anzahl Zeichen: 50'],
  ['feedback', 'lastName', 50, null],
  ['feedback', 'lastName', 51, 'Maximal Anzahl Zeichen: 50'],
  ['feedback', 'clubName', 51, 'Maximal Anzahl Zeichen: 50'],
  ['feedback', 'message', 500, null],
  ['feedback', 'message', 501, 'Maximal Anzahl Zeichen: 500'],
  ['request', 'firstName', 2000, null],
  ['request', 'howManyTeams', 51, 'Maximal Anzahl Zeichen: 50'],
  ['request', 'message', 501, 'Maximal Anzahl Zeichen: 500'],
])('%s %s with %i characters gives %p', (form, field, length, message) => {
  openForm(form);
  type(field, 'x'.repeat(length));
  send();
  expect(shownErrors(form)[field] ?? null).toBe(message);
});

test('messages appear only on send and stay until the next send', () => {
  openForm('feedback');
  send();
  type('firstName', 'Anna');
  // The text is valid by now, but errors are worked out on send, so the old one has to stay until
  // the next press.
  expect(errorOf('firstName')).not.toBeNull();
  send();
  expect(errorOf('firstName')).toBeNull();
});

// The body is compared as a string, so the order of members counts, and so do blanks: " Anna" and
// "Muster " arrive untrimmed. Optional inputs left alone are sent as empty strings, and the line
// break arrives as a JSON escape.
test.each<[FormName, number, Record<string, string>, string, string]>([
  [
    'feedback',
    1,
    {
      firstName: ' Anna',
      lastName: 'Muster ',
      eMail: 'anna@example.org',
      message: 'Gute App!\nDanke',
    },
    '{"firstName":" Anna","lastName":"Muster ","clubName":"","eMail":"anna@example.org","mobile":"","message":"Gute App!\\nDanke"}',
    'Vielen Dank für dein Feedback!',
  ],
  [
    'request',
    2,
    {
      firstName: 'Ben',
      lastName: 'Keller',
      clubName: 'FC Seewil',
      howManyTeams: 'drei',
      eMail: 'ben@example.org',
      mobile: '079 000 00 00',
    },
    '{"firstName":"Ben","lastName":"Keller","clubName":"FC Seewil","howManyTeams":"drei","eMail":"ben@example.org","mobile":"079 000 00 00","message":""}',
    'Vielen Dank für dein Anfrage!',
  ],
])(
  'a valid %s form arrives as message type %i with every member in order',
  async (form, messageType, texts, body, thanks) => {
    const { calls } = openForm(form);
    for (const [field, text] of Object.entries(texts)) type(field, text);
    send();
    // The second press comes before the first is answered. The list compared at the end must have
    // exactly one element, so a message sent twice would fail there.
    send();
    expect(screen.getByTestId('button-send')).toBeDisabled();
    await waitFor(() => expect(calls.goBack).toHaveBeenCalledTimes(1));
    expect(shownToast()).toBe(thanks);
    expect(await receivedMessages()).toMatchObject([{ messageType, body }]);
  },
);

test('a message that cannot be delivered is reported and the form stays for another try', async () => {
  const { calls } = openForm('feedback');
  // One character is enough for each required input, the e-mail included: the last step of this
  // test delivers these same texts.
  for (const field of ['firstName', 'lastName', 'eMail', 'message']) type(field, 'x');
  // Nothing listens on port 9 of this machine.
  pointClientAt('http://127.0.0.1:9', server().seed.clientApiKey);
  VLClient.resetForTests();
  send();
  await waitFor(() =>
    expect(shownToast()).toBe(
      'Die Nachricht konnte nicht gesendet werden. Bitte versuche es später erneut.',
    ),
  );
  expect(calls.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('input-firstName')).toHaveProp('value', 'x');

  // The form has kept its texts, so pressing send again is all the retry needs.
  pointClientAt(server().url, server().seed.clientApiKey);
  send();
  await waitFor(() => expect(calls.goBack).toHaveBeenCalledTimes(1));
  expect(await receivedMessages()).toHaveLength(1);
});

test('a page left before the answer neither closes nor toasts', async () => {
  const toast = jest.spyOn(Settings.instance(), 'showToast');
  const fetches = watchFetches();
  try {
    const { calls, view } = openForm('feedback');
    for (const field of ['firstName', 'lastName', 'eMail', 'message']) type(field, 'x');
    send();
    // The page goes away while the request is still running; the message has to reach the server
    // all the same.
    view.unmount();
    await waitFor(async () => expect(await receivedMessages()).toHaveLength(1));
    await act(async () => {
      // Waits for the answer and for the work queued behind it. Without this the two checks below
      // would pass merely because the answer had not come yet.
      await fetches.firstAnswer('/message');
      await afterQueuedWork();
    });
    expect(calls.goBack).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  } finally {
    // Runs after a failed check too, so the watching does not carry over into later tests.
    fetches.stop();
  }
});

test.each<[FormName]>([['feedback'], ['request']])(
  'the %s form asks for the e-mail keyboard and autofill, the phone keyboard for the mobile number',
  (form) => {
    openForm(form);
    // Reduces an input to its keyboard and autofill props; of these, textContentType matters on
    // iOS only.
    const kindOf = (field: string) => {
      const { keyboardType, autoComplete, textContentType } = screen.getByTestId(
        `input-${field}`,
      ).props;
      return { keyboardType, autoComplete, textContentType };
    };
    expect(kindOf('eMail')).toEqual({
      keyboardType: 'email-address',
      autoComplete: 'email',
      textContentType: 'emailAddress',
    });
    expect(kindOf('mobile')).toEqual({
      keyboardType: 'phone-pad',
      autoComplete: 'tel',
      textContentType: 'telephoneNumber',
    });
    // All remaining inputs, "howManyTeams" among them, must keep the default keyboard and give no
    // autofill hint.
    for (const field of FIELDS[form].filter((f) => f !== 'eMail' && f !== 'mobile')) {
      expect(kindOf(field)).toEqual({
        keyboardType: 'default',
        autoComplete: undefined,
        textContentType: undefined,
      });
    }
  },
);
