import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act } from '@testing-library/react-native';

/**
 * Loads the icon fonts the screens use before the first render: an icon whose font is not
 * loaded yet loads it itself and renders again once it is there, after a short test has ended.
 */
export function preloadIconFonts(): void {
  beforeAll(() =>
    act(async () => {
      await Promise.all(
        [FontAwesome, MaterialCommunityIcons, MaterialIcons].map((set) => set.loadFont()),
      );
    }),
  );
}
