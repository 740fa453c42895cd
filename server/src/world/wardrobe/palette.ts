// The avatar's choices: skin tones, faces (the figures of the model list) and hair colours.
import type { HairColour } from './art/hair.ts';

export type SkinTone = { skinId: string; bodyId: string; name: string; base: string };

/** Six skin tones, fair to deep; each has its own body picture. */
export const SKIN_TONES: SkinTone[] = [
  { skinId: '1270011', bodyId: '1280011', name: 'porcelain', base: '#f6d7c3' },
  { skinId: '1270012', bodyId: '1280012', name: 'ivory', base: '#eec1a0' },
  { skinId: '1270013', bodyId: '1280013', name: 'honey', base: '#d9a07a' },
  { skinId: '1270014', bodyId: '1280014', name: 'caramel', base: '#b97a53' },
  { skinId: '1270015', bodyId: '1280015', name: 'mocha', base: '#8d5638' },
  { skinId: '1270016', bodyId: '1280016', name: 'ebony', base: '#5e3a26' },
];

/** The figures of the model list: a name (shared by a figure's models) and its face. */
export const FIGURES = [
  { name: 'caucasian', face: 'caucasian', firstId: 1290014, brows: ['#6b4a36', '#5a3d2b', '#4a3224', '#3b281d', '#2e2019', '#241915'] },
  { name: 'soft oval', face: 'softOval', firstId: 1290024, brows: ['#7a5a40', '#5a3d2b', '#4a3224', '#3b281d', '#2e2019', '#221812'] },
  { name: 'heart', face: 'heart', firstId: 1290034, brows: ['#5e4030', '#4e3626', '#43301f', '#35261b', '#2a1e16', '#1f1611'] },
] as const;

/** Hair colours, by the two-digit number that ends a hairstyle's id. */
export const HAIR_COLOURS: (HairColour & { number: string; label: string })[] = [
  { number: '01', label: 'Jet Black', name: 'jet black', base: '#231c1e', light: '#5c4b55' },
  { number: '02', label: 'Espresso', name: 'espresso', base: '#3b2619', light: '#7a5338' },
  { number: '03', label: 'Honey Blonde', name: 'honey blonde', base: '#d3a45e', light: '#f6dfa6' },
  { number: '04', label: 'Copper', name: 'copper', base: '#a8502a', light: '#e59058' },
  { number: '05', label: 'Platinum', name: 'platinum', base: '#e3d8c2', light: '#fffaf0' },
  { number: '06', label: 'Rose Pink', name: 'rose pink', base: '#e493ae', light: '#fcd5e2' },
  { number: '07', label: 'Chestnut', name: 'chestnut', base: '#6b3b22', light: '#b77a4e' },
  { number: '08', label: 'Lavender', name: 'lavender', base: '#a48ad0', light: '#e2d6f7' },
];
