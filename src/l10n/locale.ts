// The date locale of the loaded message catalogue: records capture it when they are made.
let currentLocaleName = 'de';

export function getCurrentLocaleName(): string {
  return currentLocaleName;
}

export function setCurrentLocaleName(name: string): void {
  currentLocaleName = name;
}
