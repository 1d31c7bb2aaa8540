/** The club's picture at the start of its tile: its side and the room after it. */
export const CLUB_IMAGE = { side: 40, gap: 16 } as const;
