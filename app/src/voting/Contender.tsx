/*
 * Draws one votable picture as a button. The styling stays invisible until the parent sets
 * imagesLoaded, while its load is reported up through onLoadEnd, so the parent decides when
 * pictures appear and touches count.
 */
import debounce from 'lodash.debounce';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { _ } from '@/texts';

export type ContenderProps = {
  backgroundURI?: string;
  stylingURI?: string;
  disabled: boolean;
  imagesLoaded: boolean;
  /**
   * Must keep its identity between renders: a new function builds a new debounce, which has
   * forgotten the last touch.
   */
  addVote: () => void;
  /**
   * Also called when the styling fails to load, so a broken picture does not block the vote.
   */
  onLoadEnd: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One half of the pair: the challenge's background with the styling over it; a touch votes for it. */
export function Contender({ backgroundURI, stylingURI, disabled, imagesLoaded, addVote, onLoadEnd, style, testID }: ContenderProps) {
  // two quick touches give one vote
  const vote = useMemo(() => debounce(() => addVote(), 500, { leading: true, trailing: false }), [addVote]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={_('Voting_voteFor')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={vote}
      style={({ pressed }) => [style, { opacity: pressed ? 0.8 : 1 }]}
    >
      {backgroundURI ? <Image source={{ uri: backgroundURI }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {stylingURI ? (
        <Image
          source={{ uri: stylingURI }}
          style={[StyleSheet.absoluteFill, { opacity: imagesLoaded ? 1 : 0 }]}
          resizeMode="contain"
          onLoadEnd={onLoadEnd}
          onError={onLoadEnd}
        />
      ) : null}
    </Pressable>
  );
}
