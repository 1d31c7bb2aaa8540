import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../base/routes';
import { VoreloMain } from '../views/VoreloMainView';
import { lazyPage } from './lazyPage';
import { pageBackground } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Pages off the first screen — a game's report, the admins' forms with their date and time
// pickers, the drawer's pages — are loaded when first opened: the game page alone, the forms and
// licence pages together.
const GamePage = lazyPage(() => import('../views/GameView').then((m) => m.GamePage));
const formPages = () => import('./formPages');
const FormAddGameView = lazyPage(() => formPages().then((m) => m.FormAddGameView));
const FormEventView = lazyPage(() => formPages().then((m) => m.FormEventView));
const FormFeedbackView = lazyPage(() => formPages().then((m) => m.FormFeedbackView));
const FormRequestView = lazyPage(() => formPages().then((m) => m.FormRequestView));
const VoreloLicensePage = lazyPage(() => formPages().then((m) => m.VoreloLicensePage));
const LicenseListPage = lazyPage(() => formPages().then((m) => m.LicenseListPage));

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
