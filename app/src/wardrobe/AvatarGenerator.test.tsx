// The avatar editor on a small catalogue: what each tab offers, which entry it marks, and what a tap picks.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { accountsLoaded, boughtProductsLoaded, signInSuccess } from '@/core/auth';
import { wearablesLoaded } from '@/core/entities/actions';
import { createAppStore } from '@/core/store';
import { AvatarGenerator } from './AvatarGenerator';
import { enrich } from './catalogue';
import type { Wearable } from './types';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const FREE = { type: 'cash', subType: 'free', value: 0 };
const model = (id: string, name: string, skinId: string, color: string): Wearable => ({
  id,
  name,
  bodyId: `128${id.slice(3)}`,
  skinId,
  color,
  layers: [{ layer: 17, assetId: id }, { layer: 140, assetId: `128${id.slice(3)}` }],
});
const hairstyle = (id: string, name: string, hex1: string, more: Partial<Wearable> = {}): Wearable => ({
  id,
  name,
  clothCategory: 'hair',
  clothSubCategory: 'hairstyle',
  eventId: null,
  price: FREE,
  hex1,
  hex2: hex1,
  layers: [{ layer: 250, assetId: `${id}_bg`, name: 'background' }, { layer: 15, assetId: id, name: 'front' }],
  ...more,
});
const CATALOGUE = [
  model('1290014', 'caucasian', '1270011', '#f6d8c6'),
  model('1290015', 'caucasian', '1270012', '#8d5a3c'),
  model('1290024', 'soft oval', '1270013', '#e8b896'),
  model('1290025', 'soft oval', '1270011', '#f6d8c6'),
  hairstyle('1240007', 'Short Razor Cut', '#5a3825'),
  hairstyle('1240001', 'Short Razor Cut', '#1b1b1b'),
  // the first colour of this cut is sold for a token, so the cut is not offered at all
  hairstyle('1240101', 'Long Waves', '#e0c080', { price: { type: 'token', subType: 'gold', value: 1 } }),
  hairstyle('1240102', 'Long Waves', '#a05030'),
  hairstyle('1240201', 'Pixie', '#d0a060', { unlocksAt: 3 }),
  hairstyle('1240301', 'Side Braid', '#3a2010'),
  hairstyle('1240302', 'Side Braid', '#c04020', { unlocksAt: 5 }),
];

function showEditor() {
  const store = createAppStore();
  store.dispatch(signInSuccess('me'));
  store.dispatch(accountsLoaded({ me: { playerLevel: 1 } }));
  store.dispatch(boughtProductsLoaded({}));
  store.dispatch(wearablesLoaded(Object.fromEntries(CATALOGUE.map((item) => [item.id, enrich(item, 1)]))));
  render(
    <Provider store={store}>
      <AvatarGenerator sceneKey="avatarGenerator" />
    </Provider>,
  );
  const avatar = () => [store.getState().avatar.selectedModel.id, store.getState().avatar.selectedHairstyle.id];
  return { store, avatar };
}

/** Opens a tab; a tile list is drawn once it knows its height. */
function openTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  const tiles = screen.queryByTestId('avatar-tiles');
  if (tiles) act(() => fireEvent(tiles, 'layout', { nativeEvent: { layout: { width: 380, height: 190 } } }));
}

/** The entries of the open list with their selection: tile ids, or colour labels. */
const tiles = () =>
  screen.getAllByTestId(/^avatar-tile-/).map((tile) => `${tile.props.testID.replace('avatar-tile-', '')}${tile.props.accessibilityState.selected ? ' *' : ''}`);
const colours = (list: string) =>
  within(screen.getByTestId(list))
    .getAllByRole('button')
    .map((swatch) => `${swatch.props.accessibilityLabel}${swatch.props.accessibilityState.selected ? ' *' : ''}`);

test('the model tab: one tile per figure, the figure worn framed whatever its skin; a tile puts on its first skin', () => {
  const { avatar } = showEditor();
  openTab('Model');
  expect(tiles()).toEqual(['1290014 *', '1290024']);

  openTab('Skin Color');
  expect(colours('skin-colours')).toEqual(['Skin Color 1 *', 'Skin Color 2']);
  fireEvent.press(screen.getByRole('button', { name: 'Skin Color 2' }));
  expect(avatar()).toEqual(['1290015', '1240007']);
  expect(colours('skin-colours')).toEqual(['Skin Color 1', 'Skin Color 2 *']);

  openTab('Model');
  expect(tiles()).toEqual(['1290014 *', '1290024']);
  // the figure already worn, tapped again, goes back to its first skin
  fireEvent.press(screen.getByTestId('avatar-tile-1290014'));
  expect(avatar()).toEqual(['1290014', '1240007']);
  // another figure comes in its first skin, and the skin list offers that figure's skins
  fireEvent.press(screen.getByTestId('avatar-tile-1290024'));
  expect(avatar()).toEqual(['1290024', '1240007']);
  expect(tiles()).toEqual(['1290014', '1290024 *']);
  openTab('Skin Color');
  expect(colours('skin-colours')).toEqual(['Skin Color 1 *', 'Skin Color 2']);
});

test('the hairstyle tabs offer only what the player may wear; a cut puts on its first colour, a colour that one', () => {
  const { avatar } = showEditor();
  openTab('Hairstyle');
  // the catalogue in id order: each cut's tile is its first colour; Long Waves (that colour not owned) and
  // Pixie (locked until level 3) are left out
  expect(tiles()).toEqual(['1240001 *', '1240301']);

  openTab('Hair Color');
  expect(colours('hair-colours')).toEqual(['Hair Color 1', 'Hair Color 2 *']);
  fireEvent.press(screen.getByRole('button', { name: 'Hair Color 1' }));
  expect(avatar()).toEqual(['1290014', '1240001']);

  openTab('Hairstyle');
  expect(tiles()).toEqual(['1240001 *', '1240301']);
  fireEvent.press(screen.getByTestId('avatar-tile-1240301'));
  expect(avatar()).toEqual(['1290014', '1240301']);
  // the cut's locked colour is not offered
  openTab('Hair Color');
  expect(colours('hair-colours')).toEqual(['Hair Color 1 *']);
});
