import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../base/routes';
import { FormAddGameView } from '../views/FormAddGameView';
import { FormEventView } from '../views/FormEventView';
import { FormFeedbackView } from '../views/FormFeedbackView';
import { FormRequestView } from '../views/FormRequestView';
import { GamePage } from '../views/GameView';
import { LicenseListPage } from '../views/LicenseListView';
import { VoreloLicensePage } from '../views/LicenseView';
import { VoreloMain } from '../views/VoreloMainView';
import { pageBackground } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
