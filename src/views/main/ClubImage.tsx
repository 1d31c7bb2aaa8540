import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { CLUB_IMAGE } from './clubImageSize';

export interface ClubImageProps {
  readonly source: ImageSourcePropType;
}

/** The club's picture, whole, in a square at the start of its tile. */
export function ClubImage({ source }: ClubImageProps) {
  return (
    <Image
      source={source}
      style={styles.image}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  image: { width: CLUB_IMAGE.side, height: CLUB_IMAGE.side, marginRight: CLUB_IMAGE.gap },
});
