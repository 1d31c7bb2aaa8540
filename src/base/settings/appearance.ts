import type { ImageSourcePropType } from 'react-native';

import { type ColorSwatch, MaterialColors } from '../colors';
import { EnumHelper, type Club, type Event } from '../models';

// How a club and an event look on screen. Images are bundled, so every file name the app can
// ask for maps to a static require here; a name without a file gets the football image.

const FOOTBALL_IMAGE: ImageSourcePropType = require('../../../assets/icons/football-2.png');

const EVENT_ICONS: ReadonlyMap<string, ImageSourcePropType> = new Map([
  ['whistle.png', require('../../../assets/icons/whistle.png')],
  ['whistle-1.png', require('../../../assets/icons/whistle-1.png')],
  ['goal-3.png', require('../../../assets/icons/goal-3.png')],
  ['shirt.png', require('../../../assets/icons/shirt.png')],
  ['yellow-card.png', require('../../../assets/icons/yellow-card.png')],
  ['red-card.png', require('../../../assets/icons/red-card.png')],
  ['cards.png', require('../../../assets/icons/cards.png')],
  ['referee.png', require('../../../assets/icons/referee.png')],
  ['ball.png', require('../../../assets/icons/ball.png')],
  ['football-2.png', FOOTBALL_IMAGE],
]);

const CLUB_IMAGES: ReadonlyMap<string, ImageSourcePropType> = new Map([
  ['scquendal', require('../../../assets/images/clubs/scquendal.png')],
  ['svzarnholt', require('../../../assets/images/clubs/svzarnholt.png')],
]);

const CLUB_COLORS: ReadonlyMap<string, ColorSwatch> = new Map([
  ['SC Quendal', MaterialColors.blue],
  ['SV Zarnholt', MaterialColors.red],
]);

/** Blue or red for the two clubs with their own colours (exact name), grey for all others. */
export function getColorForClub(club: Club): ColorSwatch {
  return CLUB_COLORS.get(club.name ?? '') ?? MaterialColors.grey;
}

/** The file name stem of a club's image: lower case, no blanks; everything else kept. */
export function getImageName(name: string): string {
  return name.toLowerCase().trim().replaceAll(' ', '');
}

/** The club's own image when it is one of `clubsWithImage` (exact name), else the football. */
export function loadImageFromClub(
  clubsWithImage: readonly string[],
  name: string | null | undefined,
): ImageSourcePropType {
  if (name === null || name === undefined || !clubsWithImage.includes(name)) return FOOTBALL_IMAGE;
  return CLUB_IMAGES.get(getImageName(name)) ?? FOOTBALL_IMAGE;
}

/** The icon of the event's type from the event type catalogue. */
export function loadEventImage(event: Event): ImageSourcePropType {
  return EVENT_ICONS.get(EnumHelper.getEventType(event.eventType).icon) ?? FOOTBALL_IMAGE;
}
