import type { ImageSourcePropType } from 'react-native';

import type { ColorSwatch } from '../colors';
import type { Club, Event } from '../models';
import * as admin from './admin';
import * as appearance from './appearance';
import * as push from './push';
import * as store from './store';
import { showToast } from './toast';

/** The single object for device state, admin state, push and appearance. */
export class Settings implements admin.AdminState {
  private static _instance: Settings | undefined;

  /** Clubs that have an image of their own among the bundled assets. */
  clubsWithImage: string[] = ['SC Quendal', 'SV Zarnholt'];
  /** Name of the club whose admin key is stored; '' while none is. */
  adminClubName = '';
  adminClubId: number | null = null;
  // Kept out of the instance's listed fields.
  #adminStateRead: Promise<void> = Promise.resolve();

  private constructor() {}

  static instance(): Settings {
    Settings._instance ??= new Settings();
    return Settings._instance;
  }

  static resetForTests(): void {
    Settings._instance = undefined;
  }

  // Store
  storeValue(key: string, value: unknown): Promise<void> {
    return store.storeValue(key, value);
  }
  getStringValue(key: string): Promise<string | null> {
    return store.getStringValue(key);
  }
  getIntValue(key: string): Promise<number | null> {
    return store.getIntValue(key);
  }
  getBooleanValue(key: string): Promise<boolean | null> {
    return store.getBooleanValue(key);
  }
  hasKey(key: string): Promise<boolean> {
    return store.hasKey(key);
  }
  getValueMap(): Promise<Map<string, boolean>> {
    return store.getValueMap();
  }
  storeValueMap(map: Map<string, boolean>): Promise<void> {
    return store.storeValueMap(map);
  }
  isExpanded(club: Club): Promise<boolean | null> {
    return store.isExpanded(club);
  }
  setExpanded(club: Club, expanded: boolean): void {
    store.setExpanded(club, expanded);
  }

  showToast(message: string): void {
    showToast(message);
  }

  // Admin key state
  storeAdminApiKey(key: string): Promise<Club | null> {
    return admin.storeAdminApiKey(this, key);
  }
  loadAdminToken(): Promise<void> {
    return admin.loadAdminToken(this);
  }
  resetAdminToken(): Promise<void> {
    return admin.resetAdminToken(this);
  }
  isAdminForClub(club?: Club | null): boolean {
    return admin.isAdminForClub(this, club);
  }
  isAdminOfAnyClub(): boolean {
    return admin.isAdminOfAnyClub(this);
  }
  /** Settles once the start-up has read the stored admin state, whatever it found. */
  whenAdminStateRead(): Promise<void> {
    return this.#adminStateRead;
  }

  // Appearance
  getColorForClub(club: Club): ColorSwatch {
    return appearance.getColorForClub(club);
  }
  loadImageFromClub(name: string | null | undefined): ImageSourcePropType {
    return appearance.loadImageFromClub(this.clubsWithImage, name);
  }
  loadEventImage(event: Event): ImageSourcePropType {
    return appearance.loadEventImage(event);
  }

  // Push
  /** Starts restoring the admin state, then the push set-up; waits for neither. */
  initializeApp(): void {
    this.#adminStateRead = this.loadAdminToken().catch((error: unknown) => {
      console.log('Could not load the admin state: ' + String(error));
    });
    this.configureFirebaseClient().catch((error: unknown) => {
      console.log('Could not set up push messaging: ' + String(error));
    });
  }
  configureFirebaseClient(): Promise<void> {
    return push.configureFirebaseClient();
  }
  subscribeToFirebaseTopic(topic: string): void {
    push.subscribeToFirebaseTopic(topic);
  }
  unsubscribeToFirebaseTopic(topic: string): void {
    push.unsubscribeToFirebaseTopic(topic);
  }
  navigateToGamePage(message: push.PushMessage): void {
    push.navigateToGamePage(message);
  }
}
