import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../base/routes';
import { VoreloMain } from '../views/VoreloMainView';
import { lazyPage } from './lazyPage';
import { offScreenParts } from './offScreenCode';
import { pageBackground } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Pages off the first screen — a game's report, the admins' forms with their date and time
// pickers, the drawer's pages — are loaded when first opened: the game page alone, the forms and
// licence pages with the drawer's content and the dialog.
const GamePage = lazyPage(() => import('../views/GameView').then((m) => m.GamePage));
const FormAddGameView = lazyPage(() => offScreenParts().then((m) => m.FormAddGameView));
const FormEventView = lazyPage(() => offScreenParts().then((m) => m.FormEventView));
const FormFeedbackView = lazyPage(() => offScreenParts().then((m) => m.FormFeedbackView));
const FormRequestView = lazyPage(() => offScreenParts().then((m) => m.FormRequestView));
const VoreloLicensePage = lazyPage(() => offScreenParts().then((m) => m.VoreloLicensePage));
const LicenseListPage = lazyPage(() => offScreenParts().then((m) => m.LicenseListPage));

// The pages draw their own app bars.
const screenOptions = { headerShown: false, contentStyle: { backgroundColor: pageBackground } };

/** The one stack of pages; the main screen is the first. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={screenOptions}>
      <Stack.Screen name="Main" component={VoreloMain} />
      <Stack.Screen name="Game" component={GamePage} />
      <Stack.Screen name="AddGame" component={FormAddGameView} />
      <Stack.Screen name="Event" component={FormEventView} />
      <Stack.Screen name="Feedback" component={FormFeedbackView} />
      <Stack.Screen name="Request" component={FormRequestView} />
      <Stack.Screen name="License" component={VoreloLicensePage} />
      <Stack.Screen name="LicenseList" component={LicenseListPage} />
    </Stack.Navigator>
  );
}
