import type { CSSProperties } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { ClubImageProps } from './ClubImage';
import { CLUB_IMAGE } from './clubImageSize';

// The toolkit's image measures its layout and loads its file in JavaScript before it shows it,
// a render more per tile. A tile's picture needs neither, so on the web it is one plain
// element that the browser loads and draws by itself. The web bundler hands a bundled picture
// over as its address with its size (`{ uri, width, height }`), never as a number of the asset
// registry, so the address is at hand without an asset library.

const uris = new Map<ImageSourcePropType, string | null>();

function uriOf(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') return null;
  if (Array.isArray(source)) return source[0] ? uriOf(source[0]) : null;
  return typeof source.uri === 'string' ? source.uri : null;
}

function cachedUriOf(source: ImageSourcePropType): string | null {
  let uri = uris.get(source);
  if (uri === undefined) {
    uri = uriOf(source);
    uris.set(source, uri);
  }
  return uri;
}

const style: CSSProperties = {
  width: CLUB_IMAGE.side,
  height: CLUB_IMAGE.side,
  marginRight: CLUB_IMAGE.gap,
  flexShrink: 0,
  objectFit: 'contain',
};

export function ClubImage({ source }: ClubImageProps) {
  const uri = cachedUriOf(source);
  // Decorative: the tile is labelled with the club's name.
  // Low priority: on a slow link the pictures wait for the games requests, not the other way.
  return uri === null ? null : (
    <img src={uri} alt="" draggable={false} fetchPriority="low" style={style} />
  );
}
