export { FRAME_TEXT_SCALE, FIGURE_MIN_SCALE } from './textScale';
export { FigureText, type FigureTextProps } from './FigureText';
export { TileRow, type TileRowProps } from './TileRow';
