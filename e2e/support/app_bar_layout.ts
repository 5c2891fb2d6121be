/** Widths along the app bar's content box, in CSS pixels. */
export interface AppBarWidths {
  /** The bar's content box: its width less the padding at either end. */
  readonly bar: number;
  /** Each end's room: its buttons', and at least that of one icon button. */
  readonly leading: number;
  readonly trailing: number;
  /** The title's width on one line, with its own padding. */
  readonly title: number;
}

export interface TitleBox {
  readonly left: number;
  readonly width: number;
}

/**
 * Where a centred title stands, as the standard toolbar places it: it is given the room between the two
 * ends, wrapping within it when it is wider, and centred on the whole bar where that keeps it clear of
 * both ends; otherwise it stays against the end it would run into. The stylesheet's grid (`.app-bar`)
 * lays the bar out this way; this is the answer the app bar probe holds the drawn title to.
 */
export function centredTitleBox({ bar, leading, trailing, title }: AppBarWidths): TitleBox {
  const width = Math.max(0, Math.min(title, bar - leading - trailing));
  const centred = (bar - width) / 2;
  return { left: Math.max(Math.min(centred, bar - trailing - width), leading), width };
}
