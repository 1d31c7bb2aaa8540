import { Platform, Share } from 'react-native';

import { getWebUrl } from '../../base/config';
import { showToast } from '../../base/settings';
import { fixedTexts } from '../../l10n';

/** The address of a game: on the web build when it has one, else the app's own scheme. */
export function gameLink(clubId: number, gameId: number): string {
  const path = `game/${clubId}/${gameId}`;
  const webUrl = getWebUrl();
  return webUrl ? `${webUrl}/${path}` : `vorelo://${path}`;
}

type WebNavigator = {
  share?: (data: { title?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText: (text: string) => Promise<void> };
};

const isCancel = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * Phones: the platform's share sheet. Web: the browser's own sharing where it has it, otherwise
 * the link goes to the clipboard and a toast says so.
 */
export async function shareGameLink(link: string, title: string): Promise<void> {
  if (Platform.OS !== 'web') {
    // iOS shares a url as a link; Android only knows the message text.
    await Share.share(Platform.OS === 'ios' ? { url: link, title } : { message: link, title });
    return;
  }
  const browser = (globalThis as { navigator?: WebNavigator }).navigator;
  if (typeof browser?.share === 'function') {
    try {
      await browser.share({ title, url: link });
      return;
    } catch (error) {
      // The user closed the sheet: nothing to do. Any other refusal falls back to copying.
      if (isCancel(error)) return;
    }
  }
  try {
    if (!browser?.clipboard) throw new Error('no clipboard');
    await browser.clipboard.writeText(link);
    showToast(fixedTexts.gamePage.linkCopied);
  } catch (error) {
    console.log('Could not copy the link:', String(error));
    showToast(fixedTexts.gamePage.linkNotCopied);
  }
}

/** Shares the link of a game; a bad web address comes back as a rejection, not a throw. */
export async function shareGame(clubId: number, gameId: number, title: string): Promise<void> {
  await shareGameLink(gameLink(clubId, gameId), title);
}
