// Focus inside an overlay on the web, as the platforms' own dialogs do it: Tab stays inside
// while it is open, and afterwards the focus goes back to what opened it.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** The elements Tab reaches inside `container`, in document order. */
export function tabbablesIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.tabIndex >= 0 && isShown(element),
  );
}

function focusFirstIn(container: HTMLElement, last = false): void {
  const all = tabbablesIn(container);
  const target = last ? all[all.length - 1] : all[0];
  if (target) {
    target.focus();
    return;
  }
  // Nothing to press yet (content still loading): the overlay itself holds the focus.
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.focus();
}

// Open overlays, the newest last: only the top one keeps the focus.
const traps: HTMLElement[] = [];

/**
 * Moves the focus into `container` (unless it is there already) and keeps it inside: Tab and
 * Shift+Tab wrap around, and focus that lands outside is brought back. `onTab`, when given,
 * takes Tab instead (a list that closes on Tab). Returns the release.
 */
export function trapFocus(container: HTMLElement, onTab?: () => void): () => void {
  traps.push(container);
  const isTop = () => traps[traps.length - 1] === container && container.isConnected;
  if (!container.contains(document.activeElement)) focusFirstIn(container);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || !isTop()) return;
    if (onTab) {
      event.preventDefault();
      onTab();
      return;
    }
    const all = tabbablesIn(container);
    const first = all[0];
    const last = all[all.length - 1];
    const active = document.activeElement;
    const atEdge = event.shiftKey
      ? active === first || active === container
      : active === last || active === container;
    if (first === undefined || !container.contains(active) || atEdge) {
      event.preventDefault();
      if (first !== undefined) (event.shiftKey ? (last ?? first) : first).focus();
    }
  };
  const onFocusIn = (event: FocusEvent) => {
    if (isTop() && event.target instanceof Node && !container.contains(event.target)) {
      focusFirstIn(container);
    }
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
    const index = traps.lastIndexOf(container);
    if (index >= 0) traps.splice(index, 1);
  };
}

const RETURN_WAIT_MS = 10_000;

function focusTargetOf(element: HTMLElement): HTMLElement | undefined {
  if (element.tabIndex >= 0 && element.matches(FOCUSABLE)) return element;
  return tabbablesIn(element)[0];
}

export interface FocusReturn {
  /** Gives the focus back to what had it when `rememberFocus` was called. */
  restore(): void;
}

/**
 * Remembers the focused element. When it is gone by the time the overlay closes (the list it
 * was in loads again), the focus goes to the same control once it is back, or else to the
 * nearest enclosing part that still exists, found by their testIDs.
 */
export function rememberFocus(): FocusReturn {
  const opener = document.activeElement;
  if (!(opener instanceof HTMLElement) || opener === document.body) return { restore: () => {} };
  const names: string[] = [];
  for (let node: HTMLElement | null = opener; node !== null; node = node.parentElement) {
    const name = node.dataset.testid;
    if (name) names.push(name);
  }
  return {
    restore() {
      if (opener.isConnected && isShown(opener)) {
        opener.focus();
        return;
      }
      if (names.length > 0) returnWhenBack(names);
    },
  };
}

/** Waits for the best of `names` (the first is the opener's own) to be shown and focuses it. */
function returnWhenBack(names: readonly string[]): void {
  // Still in the overlay that is fading out; it goes to the page when the overlay is gone.
  const closing = document.activeElement;
  let placed: HTMLElement | null = null;
  let placedRank = names.length;
  const check = (): boolean => {
    const active = document.activeElement;
    const unmoved = active === null || active === document.body || active === closing;
    // The user has moved on: leave the focus where it is.
    if (!unmoved && active !== placed) return true;
    for (let rank = 0; rank < placedRank; rank++) {
      const found = document.querySelector<HTMLElement>(
        `[data-testid="${CSS.escape(names[rank]!)}"]`,
      );
      const target = found && isShown(found) ? focusTargetOf(found) : undefined;
      if (target) {
        target.focus();
        placed = target;
        placedRank = rank;
        break;
      }
    }
    return placedRank === 0;
  };
  if (check()) return;
  const observer = new MutationObserver(() => {
    if (check()) stop();
  });
  const timer = setTimeout(() => stop(), RETURN_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  // Pages are shown again by their style, rows come back as new elements.
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'aria-hidden'],
  });
}
