/** Phones draw every icon from the full font, which the app ships. */
export const subsetIconFamily: string | null = null;
