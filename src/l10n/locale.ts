// The current locale name, set by each catalogue load. Dates formatted without a named locale use
// it; records read it when they are created.
let currentLocaleName = 'de';

export function getCurrentLocaleName(): string {
  return currentLocaleName;
}

export function setCurrentLocaleName(name: string): void {
  currentLocaleName = name;
}
