import { GeneralSettings } from '../base/consts';
import { pushClientCode } from '../base/push/pushClientCode';
import { configureFirebaseClient, configureFirebaseClientAgain } from '../base/settings/push';
import { whenIdle } from '../base/whenIdle';
import { whenNavigatorReady } from '../base/whenNavigatorReady';

/**
 * The web's hub client comes after the first screen. A run that starts on the main screen
 * fetches it with the rest of the off-screen code, once every games answer is in; a run that
 * starts elsewhere (a shared game link) once its page has drawn, when the browser is idle after
 * the load event. When the code comes after a refused fetch, the failed push set-up runs again.
 */
export function startPushCode(): void {
  whenNavigatorReady(() => {
    if (GeneralSettings.navKey.getCurrentRoute()?.name === 'Main') return;
    afterLoadWhenIdle(() => void pushClientCode.load());
  });
  pushClientCode.state.subscribe(() => {
    if (pushClientCode.state.get() !== null) void configureFirebaseClientAgain();
  });
}

/** Fetches the push code unless it is there; resolves once the push set-up has succeeded or failed. */
export async function pushSetUpSettled(): Promise<void> {
  await pushClientCode.load();
  await configureFirebaseClient();
}

function afterLoadWhenIdle(work: () => void): void {
  const idle = () => whenIdle(work);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
