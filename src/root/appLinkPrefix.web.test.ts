import * as Linking from 'expo-linking';

import { appLinkPrefix } from './appLinkPrefix';

// The web twin leaves the linking package out of the first screen; its links must stay the same.
it('gives the prefix the linking package gives in a browser', () => {
  expect(appLinkPrefix()).toBe(Linking.createURL('/'));
  expect(appLinkPrefix()).toBe(window.location.origin);
});
