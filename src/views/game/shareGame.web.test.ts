/*
 * Checks the web side of sharing a game link: which address the link gets, and whether the share
 * sheet, the clipboard or a toast is used. Before each case the environment and configuration are
 * reset and toasts go to a recording spy. A sharing case must then install its navigator before it
 * calls shareGameLink, which reads it on each call.
 */
import { resetConfigForTests } from '../../base/config';
import * as toast from '../../base/settings/toast';
import { gameLink, shareGameLink } from './shareGame';

// The browser's share sheet and clipboard are the platform here: each case gives the page
// what a browser would have.

type Browser = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

let toasts: jest.SpyInstance;

beforeEach(() => {
  process.env.EXPO_PUBLIC_SERVER_URL = 'http://127.0.0.1:8080';
  process.env.EXPO_PUBLIC_CLIENT_API_KEY = '59b08f2f106e79bfd5e1587e922430cf';
  // A web address set by one gameLink case would otherwise carry over into the next.
  delete process.env.EXPO_PUBLIC_WEB_URL;
  resetConfigForTests();
  toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  // shareGameLink logs a failed copy, which the last cases provoke.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

function browserWith(parts: Browser): void {
  // Spied as a getter, so restoreAllMocks brings the real navigator back. A part left out reads as
  // undefined, which shareGameLink takes as a browser without that feature.
  jest.spyOn(globalThis, 'navigator', 'get').mockReturnValue(parts as unknown as Navigator);
}

const toastTexts = () => toasts.mock.calls.map(([message]) => message);
/**
 * The name is what marks a cancel for shareGameLink; the message plays no part.
 */
const cancelled = () => Object.assign(new Error('closed'), { name: 'AbortError' });

describe('gameLink', () => {
  it.each([
    [undefined, 'vorelo://game/12/40'],
    ['https://vorelo.example.org/', 'https://vorelo.example.org/game/12/40'],
  ])('with EXPO_PUBLIC_WEB_URL %s is %s', (webUrl, link) => {
    if (webUrl) process.env.EXPO_PUBLIC_WEB_URL = webUrl;
    // The address is set with a trailing slash and gameLink adds its own, so the single slash
    // expected here relies on getWebUrl dropping the first.
    expect(gameLink(12, 40)).toBe(link);
  });
});

describe('sharing on the web', () => {
  const link = 'https://vorelo.example.org/game/12/40';

  it('uses the browser share sheet where there is one, without a toast', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    browserWith({ share, clipboard: { writeText: jest.fn() } });
    await shareGameLink(link, 'SC Quendal: 1. Mannschaft');
    expect(share).toHaveBeenCalledWith({ title: 'SC Quendal: 1. Mannschaft', url: link });
    expect(toastTexts()).toEqual([]);
  });

  // The second error has NotAllowedError only as its message; its name is still 'Error', so it is
  // no cancel and the link is copied.
  it.each([
    ['a closed share sheet does nothing more', cancelled(), 0, []],
    ['a refused share sheet copies instead', new Error('NotAllowedError'), 1, ['Link kopiert.']],
  ])('%s', async (_case, refusal, copies, shown) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    browserWith({ share: jest.fn().mockRejectedValue(refusal), clipboard: { writeText } });
    await shareGameLink(link, 'title');
    expect(writeText).toHaveBeenCalledTimes(copies);
    expect(toastTexts()).toEqual(shown);
  });

  it('copies the link and says so without a share sheet', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    browserWith({ clipboard: { writeText } });
    await shareGameLink(link, 'title');
    expect(writeText).toHaveBeenCalledWith(link);
    expect(toastTexts()).toEqual(['Link kopiert.']);
  });

  // Both cases end in the same catch: a rejected writeText lands there, and a missing clipboard is
  // thrown as an error of its own.
  it.each([
    ['refuses to copy', { clipboard: { writeText: jest.fn().mockRejectedValue(new Error('no')) } }],
    ['has no clipboard', {}],
  ])('says the link was not copied when the browser %s', async (_case, parts: Browser) => {
    browserWith(parts);
    await shareGameLink(link, 'title');
    expect(toastTexts()).toEqual(['Link konnte nicht kopiert werden.']);
  });
});
