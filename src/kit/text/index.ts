export { FRAME_TEXT_SCALE, FIGURE_MIN_SCALE } from './textScale';
export { FigureText } from './FigureText';
export type { FigureTextProps } from './FigureText.types';
export { TileRow, type TileRowProps } from './TileRow';
