// Sizes of the game header for the width it has: the full sizes where they fit, smaller
// ones where a small phone or a zoomed page leaves less room.

export interface HeaderLayout {
  readonly logoSize: number;
  readonly startSize: number;
  readonly scoreSize: number;
  /** The score's column; the clubs' columns share the rest. */
  readonly middleWidth: number;
}

const LOGO = 90;
const START = 18;
const SCORE = 50;
/** Below this the score would be smaller than the start above it. */
const SMALLEST_SCORE = 28;

/**
 * Widths of the score's characters in em, generous for the fonts phones and browsers use, so a
 * score measured with them is never wider than it is drawn.
 */
function emWidth(text: string): number {
  let width = 0;
  for (const char of text) width += char === ' ' ? 0.3 : char === ':' ? 0.32 : 0.62;
  return width;
}

/** The longest start ("Mi., 31.12.2025 23:59" and its kin) in em, as generously. */
const START_EM = 11.5;

export function headerLayout(width: number, score: string): HeaderLayout {
  const third = width / 3;
  // The score's column is a third of the band, wider only when the score would shrink too far.
  const fitting = (third - 8) / emWidth(score);
  const scoreSize = Math.max(SMALLEST_SCORE, Math.min(SCORE, Math.floor(fitting)));
  const middleWidth = Math.max(third, Math.ceil(scoreSize * emWidth(score)) + 8);
  const sideWidth = (width - middleWidth) / 2;
  return {
    logoSize: Math.min(LOGO, Math.floor(sideWidth - 16)),
    startSize: Math.min(START, Math.floor((width - 16) / START_EM)),
    scoreSize,
    middleWidth,
  };
}
