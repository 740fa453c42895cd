import { Component } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

export type ImageStackProps = {
  /** Image addresses, bottom first. */
  uris: string[];
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** Passed back in the completion report. */
  tag?: number;
  /** Called once, when the last pending image of the set has finished loading (or failed). */
  onImagesLoaded?: (tag?: number) => void;
  testID?: string;
};

type State = { loading: string[] };

const noop = () => {};

/** The keys of a list's images: their address, and a count for an address that comes again. */
export function imageKeys(uris: string[]): string[] {
  const seen = new Map<string, number>();
  return uris.map((uri) => {
    const n = seen.get(uri) ?? 0;
    seen.set(uri, n + 1);
    return n ? `${uri}#${n}` : uri;
  });
}

/**
 * One set of transparent images laid on top of each other, the first lowest. It draws nothing new while any
 * of its images is pending, and reports once when the last one has ended, loaded or failed.
 */
export class ImageStack extends Component<ImageStackProps, State> {
  override state: State = { loading: [...this.props.uris] };
  private reported = false;

  override shouldComponentUpdate(_next: ImageStackProps, nextState: State): boolean {
    return nextState.loading.length === 0;
  }

  private onImageLoadEnd(uri: string): void {
    // applied to the latest state, so reports that arrive together are all counted
    this.setState(
      (state) => ({ loading: state.loading.filter((pending) => pending !== uri) }),
      () => {
        if (this.state.loading.length === 0 && !this.reported) {
          this.reported = true;
          (this.props.onImagesLoaded ?? noop)(this.props.tag);
        }
      },
    );
  }

  override render() {
    const { uris, containerStyle, imageStyle, testID } = this.props;
    const keys = imageKeys(uris);
    return (
      <View style={[look.fill, containerStyle]} pointerEvents="none" testID={testID ?? 'image-stack'}>
        {uris.map((uri, i) => (
          <Image key={keys[i]} source={{ uri }} resizeMode="contain" onLoadEnd={() => this.onImageLoadEnd(uri)} style={[look.image, imageStyle]} />
        ))}
      </View>
    );
  }
}

export const look = StyleSheet.create({
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  image: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, width: '100%', height: '100%', alignSelf: 'center' },
});
