import type { TextProps } from 'react-native';

/** A figure's props: a text's, without the line rules the figure sets itself. */
export type FigureTextProps = Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'>;
