// Phones start the first load as the app's root is first built: a push may start the app in
// the background, without a screen, and then nothing is asked for.
export {};
