import type { Metrics } from 'react-native-safe-area-context';

// The safe-area provider draws nothing until an effect of its own has measured the insets, and
// what follows is one long build of the whole app that nothing can interrupt: the server's
// answers wait behind it. Measured before the first render, the same way the provider measures
// (a hidden element padded by the browser's safe-area insets), the app is built at once, and
// the provider's own measurement finds nothing changed.

type Side = 'top' | 'bottom' | 'left' | 'right';
const SIDES: readonly Side[] = ['top', 'bottom', 'left', 'right'];

/** The CSS function older Safari spells `constant()`. */
function insetFunction(): 'constant' | 'env' {
  return typeof CSS !== 'undefined' && CSS.supports?.('top', 'constant(safe-area-inset-top)')
    ? 'constant'
    : 'env';
}

const pixels = (value: string) => {
  const number = parseInt(value, 10);
  return Number.isFinite(number) ? number : 0;
};

/** The window's frame and safe-area insets now, or undefined where there is no document. */
export function initialSafeAreaMetrics(): Metrics | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    zIndex: '-1',
    overflow: 'hidden',
    visibility: 'hidden',
  });
  const inset = insetFunction();
  for (const side of SIDES)
    probe.style.setProperty(`padding-${side}`, `${inset}(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    return {
      insets: {
        top: pixels(style.paddingTop),
        bottom: pixels(style.paddingBottom),
        left: pixels(style.paddingLeft),
        right: pixels(style.paddingRight),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
  } finally {
    probe.remove();
  }
}
