import type { ReactElement } from 'react';
import { BronzeTokenIcon, CashIcon, DiamondIcon, GoldTokenIcon, SilverTokenIcon, SocialCurrencyIcon, Text, type FundIconProps } from '@/ui';

/** A piece of a line: plain text, or the name of a mark that stood between two colons. */
export type LinePiece = { text: string } | { mark: string };

/** Cuts a line at its marks, each the shortest stretch from one colon to the next. */
export function splitMarks(line: string): LinePiece[] {
  const pieces = line.split(':');
  // with an odd count of colons the last one has no partner and stays in the text
  const markCount = Math.floor((pieces.length - 1) / 2);
  if (markCount === 0) return [{ text: line }];
  const out: LinePiece[] = [];
  for (let i = 0; i < pieces.length; i++) {
    const isMark = i % 2 === 1 && i < pieces.length - 1;
    if (isMark) out.push({ mark: pieces[i] });
    else if (i === pieces.length - 1 && i % 2 === 1) out.push({ text: `:${pieces[i]}` });
    else if (pieces[i] !== '') out.push({ text: pieces[i] });
  }
  return out;
}

// looked up when drawn: the kit may still be loading when this module is
function iconOf(name: string): ((props: FundIconProps) => ReactElement) | undefined {
  switch (name) {
    case 'cash':
      return CashIcon;
    case 'gems':
      return DiamondIcon;
    case 'social':
      return SocialCurrencyIcon;
    case 'bronze':
      return BronzeTokenIcon;
    case 'silver':
      return SilverTokenIcon;
    case 'gold':
      return GoldTokenIcon;
    default:
      return undefined;
  }
}

const MARK_HEIGHT = 14;

/** A line's text with its currency marks drawn as icons; a mark of any other name stays as written. */
export function escape(line: string): ReactElement[] {
  return splitMarks(line).map((piece, index) => {
    if ('text' in piece) return <Text key={index}>{piece.text}</Text>;
    const Icon = iconOf(piece.mark);
    return Icon ? <Icon key={index} size={MARK_HEIGHT} /> : <Text key={index}>{`:${piece.mark}:`}</Text>;
  });
}
