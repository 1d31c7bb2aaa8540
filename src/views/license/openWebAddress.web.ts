/**
 * Opens the address in a new tab, so the app's own tab stays where it is; says nothing either
 * way. Only web addresses are opened.
 */
export async function openWebAddress(address: string): Promise<void> {
  if (!/^https?:\/\//i.test(address) || typeof window === 'undefined') return;
  window.open(address, '_blank', 'noopener,noreferrer');
}
