// The world's other players: who they are. Each has a fixed id, a name, and an avatar (a body model and a
// hairstyle of the catalogue) whose photo the server draws.
import { avatarLayerOrder, photoIdOf } from '../../backend/avatar.ts';
import type { Wearable } from '../wardrobe/catalogue.ts';
import { pick, randomOf } from './random.ts';

export const POPULATION_PREFIX = 'world-';

const NAMES = [
  'Amelie Rose', 'Bianca_Style', 'CoraLux', 'Daria.V', 'EllaInVogue', 'Fleur', 'Giselle88', 'HanaMode', 'Iris Noor',
  'JadeOnTrend', 'Kira Belle', 'LunaLace', 'Mila Chic', 'Nadia_K', 'OliviaAtelier', 'Paloma', 'Quinn Silk', 'RosaRunway',
  'Sofia.Lane', 'Talia', 'Uma Glow', 'Vera Velvet', 'Wren', 'Xenia_Style', 'Yasmin', 'Zoe Couture', 'Alina M', 'Brielle',
  'Camille.P', 'Dina Darling', 'Esme', 'Freya Frost', 'Gala', 'Hazel Hues', 'Ines', 'Juno Jewel', 'Katya', 'Leila_Lux',
  'Maya Muse', 'Nina Noir', 'Ophelia', 'Polina', 'Rina Ribbon', 'Sasha Satin', 'Tessa', 'Valeria', 'Willa', 'Yuna',
];

export type WorldPlayer = { uid: string; username: string; model: string; hairstyle: string; photoId: string; photoLayers: string[] };

/** The level the world gives a player: 3 to 11, past the leagues' usual gate, so that every one of them is ranked. */
export const worldLevel = (uid: string) => 3 + Math.floor(randomOf(`level-${uid}`)() * 9);

export const worldUid = (index: number) => `${POPULATION_PREFIX}${String(index + 1).padStart(2, '0')}`;

/** The first `size` players, the same on every start. */
export function worldPlayers(size: number, items: Wearable[]): WorldPlayer[] {
  const models = items.filter((item) => item.__typename === 'Model');
  const hairstyles = items.filter((item) => item.__typename === 'Hairstyle' && !item.eventId);
  return Array.from({ length: size }, (_v, index) => {
    const random = randomOf(`player-${index}`);
    const uid = worldUid(index);
    const model = pick(random, models);
    const hairstyle = pick(random, hairstyles);
    const photoLayers = avatarLayerOrder(model, hairstyle);
    const name = NAMES[index % NAMES.length];
    return { uid, username: index < NAMES.length ? name : `${name} ${Math.floor(index / NAMES.length) + 1}`, model: model.id, hairstyle: hairstyle.id, photoId: photoIdOf(uid, photoLayers), photoLayers };
  });
}
