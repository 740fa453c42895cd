export { AdTile, type AdTileItem, type AdTileProps } from './AdTile';
