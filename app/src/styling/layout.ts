// The styling screen's geometry, from the window's width: the panes, the menus' tiles and their rows.

/** The panes' share of the screen's width, at its right edge. */
export const PANE_SHARE = 0.4;
/** The text and price block under a tile's thumbnail, and the space under a tile. */
export const TILE_TEXT_HEIGHT = 52;
export const TILE_MARGIN_BOTTOM = 20;
export const SECTION_HEADER_HEIGHT = 32;
export const CATEGORY_ROW_HEIGHT = 50;
/** How far the incoming pane starts, and the outgoing pane goes, to the right. */
export const PANE_SHIFT = 200;

export type TileLayout = { paneWidth: number; thumbnailHeight: number; rowHeight: number };

export function tileLayout(screenWidth: number): TileLayout {
  const thumbnailHeight = Math.round((0.38 * 0.5 * screenWidth) / 0.685);
  return { paneWidth: screenWidth * PANE_SHARE, thumbnailHeight, rowHeight: thumbnailHeight + TILE_TEXT_HEIGHT + TILE_MARGIN_BOTTOM };
}
