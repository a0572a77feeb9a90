import { Picture } from '../../ui/kit/picture';

const STAR = require('../../../assets/images/star.svg');
const ARROW_RIGHT = require('../../../assets/images/arrow_right.svg');
const ADD = require('../../../assets/images/ic_add.svg');
const MINUS = require('../../../assets/images/ic_minus.svg');

type Props = { /** The square's side; the icon's own size when absent. */ size?: number };

// Decorative: the control around each picture carries the name.
const picture = (source: number, side: number, tint?: string) =>
  function ShopIcon({ size = side }: Props) {
    return <Picture source={source} width={size} height={size} fit="contain" tintColor={tint} />;
  };

export const Star = picture(STAR, 28, '#FF9800');
export const ArrowRight = picture(ARROW_RIGHT, 14, '#616161');
export const AddIcon = picture(ADD, 25);
export const MinusIcon = picture(MINUS, 25);
