// What every garment renderer is given and gives back.
import type { LayerDrawing, Window } from './canvas.ts';
import type { Fabric } from './fabric.ts';

/** The drawing description of one item: its shape family's options, its cloth, and a second colour. */
export type Look = {
  fabric: Fabric;
  /** Trims, stitches, buttons, soles, laces. */
  trim?: string;
  /** A third colour for prints and linings. */
  accent?: string;
};

/** The layers one item draws, by the name of their place in the stack. */
export type LayerSet = Partial<Record<LayerName, LayerDrawing>>;

/** Every place in the stack a picture can take, front (low numbers) to back. */
export const LAYERS = {
  hat: 8,
  hairAccessory: 12,
  glasses: 13,
  hairFront: 15,
  face: 16,
  head: 17,
  hairMiddle: 19,
  bag: 20,
  bracelet: 21,
  necklace: 22,
  scarf: 24,
  coat: 30,
  jacket: 35,
  belt: 40,
  top: 50,
  dress: 55,
  boots: 58,
  bottom: 60,
  tuckedTop: 65,
  shoes: 75,
  legwear: 80,
  underwear: 130,
  body: 140,
  coatBack: 200,
  hairBack: 250,
  backdrop: 998,
} as const;

export type LayerName = keyof typeof LAYERS;

/** One shape family: how an item of it is drawn, and where its menu thumbnail looks. */
export type Family<D> = {
  draw: (look: Look & D, skinny: boolean) => LayerSet;
  thumbnail: Window | ((look: Look & D) => Window);
};

/** Square thumbnail windows on the figure. */
export const REGIONS = {
  head: { x: 86, y: 16, width: 128, height: 128 },
  face: { x: 116, y: 78, width: 68, height: 68 },
  eyes: { x: 118, y: 80, width: 36, height: 36 },
  lips: { x: 136, y: 112, width: 28, height: 28 },
  neck: { x: 110, y: 120, width: 80, height: 80 },
  ears: { x: 99, y: 100, width: 32, height: 32 },
  torso: { x: 62, y: 138, width: 176, height: 176 },
  longTorso: { x: 45, y: 140, width: 210, height: 210 },
  coat: { x: 20, y: 138, width: 260, height: 260 },
  waist: { x: 100, y: 230, width: 100, height: 100 },
  hips: { x: 80, y: 240, width: 140, height: 140 },
  legs: { x: 40, y: 250, width: 220, height: 370 },
  dress: { x: 20, y: 140, width: 260, height: 260 },
  longDress: { x: 5, y: 140, width: 290, height: 480 },
  feet: { x: 100, y: 540, width: 100, height: 100 },
  boots: { x: 80, y: 420, width: 140, height: 210 },
  shins: { x: 80, y: 400, width: 140, height: 230 },
  hand: { x: 180, y: 300, width: 110, height: 110 },
  wrist: { x: 60, y: 310, width: 60, height: 60 },
} satisfies Record<string, Window>;
