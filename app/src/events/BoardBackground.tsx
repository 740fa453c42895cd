import { Image, StyleSheet, View } from 'react-native';
import { boardBackgroundURI, boardScale, boardTilesetURI, type Screen } from './board';
import type { BoardSize } from './types';

export type BoardBackgroundProps = { boardId: string; size: BoardSize; area?: Screen };

/**
 * The board's scene and its tiles layer, stacked: scaled as the token is placed (`boardScale`), so that
 * they cover the area below the navigation bar, centred and cut at the sides, or cut at the bottom.
 */
export function BoardBackground({ boardId, size, area }: BoardBackgroundProps) {
  const scale = boardScale({ size } as never, area);
  const box = { width: size.width * scale, height: size.height * scale, marginLeft: (-size.width * scale) / 2 };
  return (
    <View testID="board-background" style={look.area} pointerEvents="none">
      <Image testID={`board-${boardId}-background`} source={{ uri: boardBackgroundURI(boardId) }} resizeMode="cover" style={[look.picture, box]} />
      <Image testID={`board-${boardId}-tileset`} source={{ uri: boardTilesetURI(boardId) }} resizeMode="cover" style={[look.picture, box]} />
    </View>
  );
}

const look = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: '50%' },
});
