import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SECTION_HEADER_HEIGHT } from '../layout';
import { ListSectionHeader } from './ListSectionHeader';
import type { TileItem } from './StylingItem';

/** A list section: its title (none draws no header) and its items, two to a row. */
export type TileSection = { key: string; title?: string; items: TileItem[] };

type Row = { key: string; title: string } | { key: string; items: TileItem[] };

export type TileGridProps = {
  sections: TileSection[];
  renderTile: (item: TileItem) => ReactElement;
  rowHeight: number;
  /** Drawn above the sections; its height is measured, not known. */
  header?: ReactElement;
  /** A change redraws the visible rows (the worn items). */
  extraData?: unknown;
  testID?: string;
};

export function tileRows(sections: TileSection[]): Row[] {
  const rows: Row[] = [];
  for (const section of sections) {
    if (section.title !== undefined) rows.push({ key: `${section.key}-title`, title: section.title });
    for (let i = 0; i < section.items.length; i += 2) rows.push({ key: `${section.key}-${section.items[i].id}`, items: section.items.slice(i, i + 2) });
  }
  return rows;
}

/** Sections of tiles two to a row, drawn only near the screen; rows of known heights are never measured. */
export function TileGrid({ sections, renderTile, rowHeight, header, extraData, testID }: TileGridProps) {
  const rows = useMemo(() => tileRows(sections), [sections]);
  const offsets = useMemo(() => {
    const starts: number[] = [];
    let at = 0;
    for (const row of rows) {
      starts.push(at);
      at += 'title' in row ? SECTION_HEADER_HEIGHT : rowHeight;
    }
    return starts;
  }, [rows, rowHeight]);
  const renderRow: ListRenderItem<Row> = useCallback(
    ({ item: row }) => ('title' in row ? <ListSectionHeader title={row.title} /> : <View style={look.row}>{row.items.map(renderTile)}</View>),
    [renderTile],
  );
  const layout = useCallback(
    (_data: ArrayLike<Row> | null | undefined, index: number) => ({
      length: 'title' in rows[index] ? SECTION_HEADER_HEIGHT : rowHeight,
      offset: offsets[index],
      index,
    }),
    [rows, offsets, rowHeight],
  );
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      extraData={extraData}
      ListHeaderComponent={header}
      getItemLayout={header ? undefined : layout}
      initialNumToRender={8}
      maxToRenderPerBatch={6}
      windowSize={7}
      removeClippedSubviews={Platform.OS === 'android'}
      contentContainerStyle={look.content}
      style={look.list}
    />
  );
}

const look = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  row: { flexDirection: 'row' },
});
