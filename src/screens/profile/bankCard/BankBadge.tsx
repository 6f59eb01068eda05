import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import type { Bank } from './bankDirectory';

export type BankBadgeProps = {
  bank: Bank;
  size: number;
  /** Drawn white on the dark saved card: a white disc with the letter in the bank's colour. */
  white?: boolean;
};

/** The bank's initial on a disc of its colour. */
export function BankBadge({ bank, size, white = false }: BankBadgeProps) {
  const disc = white ? '#FFFFFF' : bank.color;
  const letter = white ? bank.color : '#FFFFFF';
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessibilityLabel={bank.name}>
      <Circle cx={24} cy={24} r={23} fill={disc} />
      <Circle cx={24} cy={24} r={19} fill="none" stroke={letter} strokeOpacity={0.35} />
      <SvgText
        x={24}
        y={31}
        fontSize={21}
        fontFamily="Estedad_bold"
        fill={letter}
        textAnchor="middle"
      >
        {bank.initial}
      </SvgText>
    </Svg>
  );
}

export default BankBadge;
