import type { ReactElement } from 'react';

import { ClubImage, type ClubImageProps } from './ClubImage';

// On the web a club's picture is one plain image element, decorative, that the browser loads.

type ImageElement = ReactElement<{ src: string; alt: string; style: { objectFit: string } }>;

// What the web bundler makes of a bundled picture: its address and size.
const bundled = {
  uri: '/assets/assets/images/clubs/scquendal.1165a915d3a21b5dc02d818feb9f082c.png',
  width: 512,
  height: 512,
};

test.each<[string, ClubImageProps['source'], RegExp]>([
  ['a bundled picture', bundled, /^\/assets\/assets\/images\/clubs\/scquendal\.[0-9a-f]{32}\.png$/],
  ['an address', { uri: 'https://example.org/club.png' }, /^https:\/\/example\.org\/club\.png$/],
  ['the first of several', [{ uri: 'https://example.org/a.png' }], /\/a\.png$/],
])('%s is one image element with an empty text alternative', (_name, source, address) => {
  const image = ClubImage({ source }) as ImageElement;
  expect(image.type).toBe('img');
  expect(image.props.alt).toBe('');
  expect(image.props.src).toMatch(address);
  expect(image.props.style.objectFit).toBe('contain');
});
