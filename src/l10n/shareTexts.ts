// Texts of the game screen's share action.
export const shareTexts = {
  share: 'Teilen',
  linkCopied: 'Link kopiert.',
  linkNotCopied: 'Link konnte nicht kopiert werden.',
} as const;
