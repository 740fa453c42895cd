import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { getImageURI, MODEL } from '@/core/helpers';
import { useAppSelector } from '@/core/hooks';
import { _ } from '@/texts';
import { assetIds$ } from './avatar';
import { ImageStackManager } from './ImageStackManager';

const PLACEHOLDER = require('../assets/avatar/avatar-placeholder.png');

/** The avatar large, on its gradient: the saved or picked model and hairstyle, swapped only when whole. */
export function AvatarPreview() {
  const ids = useAppSelector(assetIds$);
  const uris = useMemo(() => ids.map((id) => getImageURI(MODEL, id, 1) as string), [ids]);
  return (
    <LinearGradient colors={['#CAE8F0', '#31B3D4']} style={look.fill} testID="avatar-preview">
      <ImageStackManager
        uris={uris}
        imageStyle={look.image}
        placeholder={<Image source={PLACEHOLDER} blurRadius={50} resizeMode="cover" style={look.fill} />}
        accessibilityLabel={_('AvatarGenerator_model')}
      />
    </LinearGradient>
  );
}

const look = StyleSheet.create({
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  // the figure a little larger than the box, centred
  image: { width: '110%', height: '110%', left: '-5%' },
});
