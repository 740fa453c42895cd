import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ColorButton, type ColorRecord } from './ColorButton';

export type ColorSelectionProps = {
  colors: readonly ColorRecord[];
  size: number;
  /** The name of the colour ringed at first; later changes are not followed. */
  selected?: string;
  onSelected?: (color: ColorRecord) => void;
};

/** A centred, wrapping row of swatches with one choice. */
export function ColorSelection({ colors, size, selected, onSelected }: ColorSelectionProps) {
  const [chosen, setChosen] = useState(selected);
  return (
    <View style={look.row}>
      {colors.map((color) => (
        <ColorButton
          key={color.name}
          color={color}
          size={size}
          selected={chosen !== undefined && chosen === color.name}
          onPress={() => {
            setChosen(color.name);
            onSelected?.(color);
          }}
        />
      ))}
    </View>
  );
}

const look = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
