// The brands of the world's wardrobe, each with its own identity in the shops: colours, a wordmark in its
// own type, and for the featured ones a campaign banner with two looks of its pieces.
import type { FontName } from './art/fonts.ts';

export type Lang = 'en' | 'ru';
export type Texts = Record<Lang, string>;

export type Brand = {
  /** As the catalogue's items name it; its shop filters by it in lower case. */
  name: string;
  /** The shop's id and the stem of its pictures. */
  key: string;
  wordmark: { text: string; font: FontName; tracking: number; size: number };
  /** Ground, second ground, ink of the wordmark, accent. */
  colours: { ground: string; ground2: string; ink: string; accent: string };
  /** Featured brands: the campaign line and two looks (model, hairstyle, pieces). */
  campaign?: { line: Texts; looks: string[][] };
};

export const BRANDS: Brand[] = [
  {
    name: 'Maison Lume',
    key: 'maison-lume',
    wordmark: { text: 'MAISON LUME', font: 'serif', tracking: 0.18, size: 30 },
    colours: { ground: '#f6ede3', ground2: '#e7d3bf', ink: '#1d1a1c', accent: '#b58b5a' },
    campaign: {
      line: { en: 'Evening collection', ru: 'Вечерняя коллекция' },
      looks: [
        ['1290025', '1240103', '1120022', '1140042', '1180021', '1150022'],
        ['1290037', '1240408', '1120051', '1140043', '1150021', '1190071'],
      ],
    },
  },
  {
    name: 'Atelier Oro',
    key: 'atelier-oro',
    wordmark: { text: 'ATELIER ORO', font: 'serifBlack', tracking: 0.08, size: 30 },
    colours: { ground: '#1f1d24', ground2: '#3a3440', ink: '#e7c16a', accent: '#c9a24a' },
    campaign: {
      line: { en: 'The art of tailoring', ru: 'Искусство кроя' },
      looks: [
        ['1290014', '1240605', '1100072', '1110061', '1160022', '1140082', '1180111'],
        ['1290028', '1240206', '1200011', '1140041', '1150031', '1180011'],
      ],
    },
  },
  {
    name: 'Kiko Kicks',
    key: 'kiko-kicks',
    wordmark: { text: 'KIKO KICKS', font: 'sansBlack', tracking: 0.02, size: 30 },
    colours: { ground: '#c9f25c', ground2: '#7fe0d0', ink: '#16151c', accent: '#ff4f9a' },
    campaign: {
      line: { en: 'Street drop', ru: 'Уличный дроп' },
      looks: [
        ['1290029', '1240504', '1100111', '1110072', '1140031', '1190041', '1150062'],
        ['1290016', '1240001', '1160042', '1100131', '1110071', '1140021'],
      ],
    },
  },
  {
    name: 'Rue Soleil',
    key: 'rue-soleil',
    wordmark: { text: 'Rue Soleil', font: 'script', tracking: 0, size: 38 },
    colours: { ground: '#fff4d6', ground2: '#f7d774', ink: '#1f3566', accent: '#c8283c' },
  },
  {
    name: 'Petal Street',
    key: 'petal-street',
    wordmark: { text: 'petal street', font: 'sansBold', tracking: 0.04, size: 28 },
    colours: { ground: '#ffe4ec', ground2: '#f9b8cb', ink: '#d2426f', accent: '#7bc47f' },
  },
  {
    name: 'Nordlys',
    key: 'nordlys',
    wordmark: { text: 'NORDLYS', font: 'sansBold', tracking: 0.42, size: 26 },
    colours: { ground: '#e6f1f5', ground2: '#b9d9e4', ink: '#24485a', accent: '#5fc2a6' },
  },
  {
    name: 'Denim Daze',
    key: 'denim-daze',
    wordmark: { text: 'DENIM DAZE', font: 'sansBlack', tracking: 0.1, size: 26 },
    colours: { ground: '#2f4d86', ground2: '#5b7fbf', ink: '#f3efe4', accent: '#e9a23b' },
  },
  {
    name: 'Cerise',
    key: 'cerise',
    wordmark: { text: 'Cerise', font: 'script', tracking: 0, size: 44 },
    colours: { ground: '#fff0f0', ground2: '#f6c9cd', ink: '#b3122b', accent: '#1f3566' },
  },
];
