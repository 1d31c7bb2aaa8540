import type { ReactElement } from 'react';

import { ClubImage, type ClubImageProps } from './ClubImage';

// On the web a club's picture is one plain image element, decorative, that the browser loads.

type ImageElement = ReactElement<{ src: string; alt: string; style: { objectFit: string } }>;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the registry ships no types
const { registerAsset } = require('@react-native/assets-registry/registry') as {
  registerAsset: (asset: Record<string, unknown>) => number;
};

// What the bundler registers for a bundled picture.
const bundled = registerAsset({
  __packager_asset: true,
  httpServerLocation: '/assets/assets/images/clubs',
  name: 'scquendal',
  type: 'png',
  scales: [1],
  hash: '1165a915d3a21b5dc02d818feb9f082c',
  width: 100,
  height: 100,
  fileSystemLocation: '',
});

test.each<[string, ClubImageProps['source'], RegExp]>([
  ['a bundled picture', bundled, /^\/assets\/assets\/images\/clubs\/scquendal\.png/],
  ['an address', { uri: 'https://example.org/club.png' }, /^https:\/\/example\.org\/club\.png$/],
  ['the first of several', [{ uri: 'https://example.org/a.png' }], /\/a\.png$/],
])('%s is one image element with an empty text alternative', (_name, source, address) => {
  const image = ClubImage({ source }) as ImageElement;
  expect(image.type).toBe('img');
  expect(image.props.alt).toBe('');
  expect(image.props.src).toMatch(address);
  expect(image.props.style.objectFit).toBe('contain');
});
