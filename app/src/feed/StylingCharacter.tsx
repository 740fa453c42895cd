import { memo, useMemo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { CHALLENGE_BACKGROUND, DENSITY, getImageURI, WEARABLES } from '@/core/helpers';
import { ImageStackManager } from '@/wardrobe/ImageStackManager';

export type StylingCharacterProps = {
  /** The outfit's asset ids, furthest back first. */
  clothIds: string[];
  /** The challenge background drawn behind; none draws none. */
  backgroundId?: string | null;
  style?: StyleProp<ImageStyle>;
  backgroundStyle?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
};

const sameIds = (a: string[], b: string[]) => a.length === b.length && a.every((id, i) => id === b[i]);

/** The layered picture of a styling over its challenge's background, at the device's density. */
export const StylingCharacter = memo(
  function StylingCharacter({ clothIds, backgroundId, style, backgroundStyle, accessibilityLabel }: StylingCharacterProps) {
    const uris = useMemo(() => clothIds.map((id) => getImageURI(WEARABLES, id, DENSITY) as string), [clothIds]);
    const background = backgroundId ? getImageURI(CHALLENGE_BACKGROUND, backgroundId, DENSITY) : undefined;
    return (
      <ImageStackManager
        uris={uris}
        background={background}
        imageStyle={style}
        backgroundStyle={backgroundStyle}
        accessibilityLabel={accessibilityLabel}
        testID="styling-character"
      />
    );
  },
  // the layers redraw only when the list changes in content
  (before, after) => sameIds(before.clothIds, after.clothIds) && before.backgroundId === after.backgroundId,
);
