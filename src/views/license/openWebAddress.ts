import * as Linking from 'expo-linking';

/** Opens the address in the platform's browser when it can; says nothing either way. */
export async function openWebAddress(address: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch {
    // An address the platform cannot open is ignored.
  }
}
