// Scripts that run inside the page before any of its own code. Plain text, so the bundler of
// the bench adds no helpers the page does not have.

/** Stores tiles as open in the app's own store format (the floors read the same keys). */
export function openTilesScript(clubIds: readonly number[]): string {
  return `(() => {
  if (window.top !== window) return;
  for (const id of ${JSON.stringify(clubIds)}) {
    localStorage.setItem('expanded_' + id, '{"t":"b","v":true}');
  }
})()`;
}

/**
 * Records, relative to the start of navigation: the first game row in the document, the
 * number of games answers and the end of the last one, and where the road to the first row
 * spends its time (ping asked, club list answered, first games asked and answered). A
 * PerformanceObserver sees every entry, however full the resource timing buffer is.
 */
export const LOAD_RECORDER = `(() => {
  const state = {
    firstRowMs: null, gamesAnswers: 0, lastGamesEndMs: 0,
    pingStartMs: null, clubsEndMs: null, firstGamesStartMs: null, firstGamesEndMs: null,
  };
  window.benchLoad = state;
  const earliest = (before, value) => (before === null ? value : Math.min(before, value));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/client/ping')) {
        state.pingStartMs = earliest(state.pingStartMs, entry.startTime);
      } else if (entry.name.includes('/client/clubs/all')) {
        state.clubsEndMs = earliest(state.clubsEndMs, entry.responseEnd);
      } else if (entry.name.includes('/client/games?')) {
        state.gamesAnswers += 1;
        state.lastGamesEndMs = Math.max(state.lastGamesEndMs, entry.responseEnd);
        state.firstGamesStartMs = earliest(state.firstGamesStartMs, entry.startTime);
        state.firstGamesEndMs = earliest(state.firstGamesEndMs, entry.responseEnd);
      }
    }
  }).observe({ type: 'resource', buffered: true });
  const seen = () => document.querySelector('[data-testid^="game-row-"]') !== null;
  const observer = new MutationObserver(() => {
    if (state.firstRowMs === null && seen()) {
      state.firstRowMs = performance.now();
      observer.disconnect();
    }
  });
  const start = () => observer.observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
})()`;

/** Starts recording the time between animation frames. */
export const FRAME_RECORDER = `(() => {
  const frames = [];
  let last = performance.now();
  window.benchFrames = frames;
  window.benchFramesRunning = true;
  requestAnimationFrame(function tick(now) {
    frames.push(now - last);
    last = now;
    if (window.benchFramesRunning) requestAnimationFrame(tick);
  });
})()`;
