import type { ImageSourcePropType } from 'react-native';

const CASH_MARK = require('@/assets/images/cash-text.png');

/** The currency mark's picture; the phone picks the file of its own density. */
export function cashMarkSource(_size: number): ImageSourcePropType {
  return CASH_MARK;
}
