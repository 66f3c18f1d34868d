import { Basic } from './Basic';

/** A text block's box: its background colour and corner radius. */
export interface BoxDecoration {
  /** CSS colour; "transparent" for none. */
  readonly color: string;
  readonly borderRadius: number;
}

export interface TextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly fontFamily: string;
}

export type TextAlign = 'left' | 'center' | 'right';

/** One text block as the text tool made it. */
export class TextData extends Basic {
  constructor(
    readonly text: string,
    readonly decoration: BoxDecoration,
    readonly style: TextStyle,
    readonly align: TextAlign = 'left',
    id?: string,
  ) {
    super(id);
  }
}
