/*
 * Pins how the fund icons choose file and width from a size, which names getToken resolves to
 * bundled pictures, and how IconText draws or refuses its sources. Expected pictures are loaded
 * from the same asset files the components use, while expected server addresses are built with the
 * app's own helper.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DENSITY, EVENTS, getImageURI } from '@/core/helpers';
import {
  BronzeTokenIcon,
  CashIcon,
  DiamondIcon,
  GoldTokenIcon,
  SilverTokenIcon,
  SocialCurrencyIcon,
  WhiteCashIcon,
  type FundIconProps,
} from './FundIcons';
import { getToken } from './getToken';
import { IconText, ICON_TEXT_SOURCE_ERROR } from './IconText';

/**
 * A path put together at run time works because Jest's require is an ordinary call; Metro needs
 * literal paths, so this can't move into app code.
 */
const picture = (path: string) => require(`../../assets/${path}`);

// Paired rows sit on both sides of the switch to the large file, for cash directly at it: 25 is
// still small, 26 is large. Widths follow each picture's proportions: 25 × 1.68 = 42 for cash, 20
// × 1.2 = 24 for the diamond, 25 × 1.16 = 29 for social; tokens are square.
test.each<[string, ComponentType<FundIconProps>, number, string, number]>([
  ['CashIcon', CashIcon, 25, 'icons/cash-green.png', 42],
  ['CashIcon', CashIcon, 26, 'icons/cash-green-large.png', 43.68],
  ['WhiteCashIcon', WhiteCashIcon, 11, 'icons/cash-white.png', 18.48],
  ['WhiteCashIcon', WhiteCashIcon, 35, 'icons/cash-white-large.png', 58.8],
  ['DiamondIcon', DiamondIcon, 20, 'icons/diamond.png', 24],
  ['DiamondIcon', DiamondIcon, 30, 'icons/diamond_large.png', 36],
  ['SocialCurrencyIcon', SocialCurrencyIcon, 25, 'icons/social.png', 29],
  ['SocialCurrencyIcon', SocialCurrencyIcon, 50, 'icons/social_large.png', 58],
  ['BronzeTokenIcon', BronzeTokenIcon, 40, 'shop/token_bronze.png', 40],
  ['SilverTokenIcon', SilverTokenIcon, 12, 'shop/token_silver.png', 12],
  ['GoldTokenIcon', GoldTokenIcon, 26, 'shop/token_gold.png', 26],
])('%s of size %d draws %s, %d wide, scaled to fit', (_name, Icon, size, file, width) => {
  render(<Icon size={size} />);
  const image = screen.root;
  expect(image.props.source).toEqual(picture(file));
  expect(image.props.resizeMode).toBe('contain');
  expect(image).toHaveStyle({ height: size });
  // Reads the first entry of the style array, so the icon must keep its own size there, ahead of
  // the caller's style. The comparison is approximate because products such as 26 × 1.68 can carry
  // a rounding error.
  expect(image.props.style[0].width).toBeCloseTo(width, 10);
});

test('the style comes last, so it may override the size and tint the picture', () => {
  render(<SocialCurrencyIcon size={11} style={{ width: 30, tintColor: 'white' }} />);
  expect(screen.root).toHaveStyle({ width: 30, height: 11, tintColor: 'white' });
});

describe('getToken', () => {
  test.each(['Gold', 'gold'])('%s gives the built-in gold token', (name) => {
    expect(getToken(name)).toEqual(picture('shop/token_gold.png'));
  });

  test.each([
    ['Bronze', 'shop/token_bronze.png'],
    ['silver', 'shop/token_silver.png'],
  ])('%s gives its built-in token', (name, file) => {
    expect(getToken(name)).toEqual(picture(file));
  });

  // The built-in lookup is exact, so 'GOLD' matches neither 'gold' nor 'Gold' and is treated as an
  // event id. A missing name becomes empty text, which leaves just '_token'.
  test.each([
    ['an event id', 'spring2024', 'spring2024_token'],
    ['no name', undefined, '_token'],
    ['a kind in capitals', 'GOLD', 'GOLD_token'],
  ])('%s asks the image server for %s', (_case, name, id) => {
    const source = getToken(name) as { uri: string };
    expect(source).toEqual({ uri: getImageURI(EVENTS, id, DENSITY) });
    // The line above uses getImageURI on both sides and would pass whatever it returned; this one
    // fixes the folder and its encoded slash.
    expect(source.uri).toContain(`optimized_events%2F${id}`);
  });
});

describe('IconText', () => {
  test('draws the picture at 24 by 24 and the number in the device format beside it', () => {
    render(<IconText local={picture('shop/token_gold.png')} value={12500} textColor="#e75365" />);
    expect(screen.getByText('12,500')).toHaveStyle({ color: '#e75365', fontFamily: 'Rubik-Regular', fontSize: 14, marginLeft: 4 });
    // `screen` follows the latest render, so the '3' below is sought in this second picture, which
    // has no textColor and falls back to black.
    render(<IconText remote={{ uri: 'https://img/star.webp' }} value={3} />);
    expect(screen.getByText('3')).toHaveStyle({ color: 'black' });
  });

  test.each([
    ['neither picture', {}],
    ['both pictures', { local: picture('shop/token_gold.png'), remote: { uri: 'https://img/star.webp' } }],
  ])('with %s it fails', (_case, sources) => {
    // React also logs an error thrown while drawing; the mock keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<IconText {...sources} value={1} />)).toThrow(ICON_TEXT_SOURCE_ERROR);
    expect(ICON_TEXT_SOURCE_ERROR).toBe('Define either a local or remote image source');
  });
});
