// In a browser an icon is one element. react-native-web's Image is four, with a tint filter, a layout
// observer and a load state of its own: the tab shell's pictures were a third of its first render.
import { Image, StyleSheet, type ImageStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import type { IconProps } from './Icon';

export type { IconProps } from './Icon';

const FIT = { contain: 'contain', cover: 'cover', stretch: '100% 100%' } as const;
const OBJECT_FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

/** The address of a bundled or remote picture; undefined for a source this element cannot draw. */
function uriOf(source: IconProps['source']): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string') return source.uri;
  return undefined;
}

export function Icon({ source, style, resizeMode = 'contain', testID }: IconProps) {
  const uri = uriOf(source);
  // a registered asset id (not what the web build gives) or a set of densities: the full image
  if (uri === undefined) return <Image testID={testID} source={source} resizeMode={resizeMode} style={style} />;
  const { tintColor, ...rest } = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  if (tintColor) {
    // the picture's shape, filled with the colour, as a tint does on a phone (Safari before 15.4 reads
    // only the prefixed names)
    const image = `url("${uri}")`;
    const mask = {
      maskImage: image,
      maskSize: FIT[resizeMode],
      maskRepeat: 'no-repeat',
      maskPosition: 'center',
      WebkitMaskImage: image,
      WebkitMaskSize: FIT[resizeMode],
      WebkitMaskRepeat: 'no-repeat',
      WebkitMaskPosition: 'center',
    };
    return createElement('div', { testID, 'aria-hidden': true, style: [rest, mask, { backgroundColor: tintColor }] });
  }
  return createElement('img', { testID, src: uri, alt: '', draggable: false, style: [rest, { objectFit: OBJECT_FIT[resizeMode] }] });
}
