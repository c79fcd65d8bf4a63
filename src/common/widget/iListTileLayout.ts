export interface Size {
  width: number;
  height: number;
}

/** A text child: its height and the distance from its top to its baseline. */
export interface TextBox {
  height: number;
  baseline: number;
}

export interface TileInput {
  /** Width available inside the insets. */
  width: number;
  leading?: Size;
  trailing?: Size;
  title: TextBox;
  subtitle?: TextBox;
  rtl: boolean;
}

export interface TileLayout {
  height: number;
  leading: { x: number; y: number };
  title: { x: number; y: number };
  subtitle: { x: number; y: number };
  trailing: { x: number; y: number };
}

const MIN_LEADING_WIDTH = 40;
// The gap between the side elements and the texts (the toolkit's tile uses 16).
const GAP = 5;
const MIN_VERTICAL_PADDING = 4;
const TALL = 72;
const SIDE_TOP = 16;

/** Where the texts start and how wide they may be, from the side elements' widths alone. */
function textColumn(
  width: number,
  leading?: Size,
  trailing?: Size,
): { start: number; room: number; width: number } {
  const start = leading ? Math.max(MIN_LEADING_WIDTH, leading.width) + GAP : 0;
  const room = trailing ? trailing.width + GAP : 0;
  return { start, room, width: Math.max(0, width - start - room) };
}

/** The row's height and every child's position, as the list row lays them out. */
function layout({ width, leading, trailing, title, subtitle, rtl }: TileInput): TileLayout {
  const column = textColumn(width, leading, trailing);
  const lw = leading?.width ?? 0;
  const lh = leading?.height ?? 0;
  const tw = trailing?.width ?? 0;
  const th = trailing?.height ?? 0;

  let height: number;
  let titleY: number;
  let subY = 0;
  if (!subtitle) {
    height = Math.max(56, title.height + 2 * MIN_VERTICAL_PADDING);
    titleY = (height - title.height) / 2;
  } else {
    height = 72;
    titleY = 32 - title.baseline;
    subY = 52 - subtitle.baseline;
    const overlap = titleY + title.height - subY;
    if (overlap > 0) {
      titleY -= overlap / 2;
      subY += overlap / 2;
    }
    if (titleY < MIN_VERTICAL_PADDING || subY + subtitle.height + MIN_VERTICAL_PADDING > height) {
      height = title.height + subtitle.height + 2 * MIN_VERTICAL_PADDING;
      titleY = MIN_VERTICAL_PADDING;
      subY = title.height + MIN_VERTICAL_PADDING;
    }
  }

  const tall = height > TALL;
  const leadingY = tall ? SIDE_TOP : Math.min((height - lh) / 2, SIDE_TOP);
  const trailingY = tall ? SIDE_TOP : (height - th) / 2;

  if (rtl) {
    return {
      height,
      leading: { x: width - lw, y: leadingY },
      title: { x: column.room, y: titleY },
      subtitle: { x: column.room, y: subY },
      trailing: { x: 0, y: trailingY },
    };
  }
  return {
    height,
    leading: { x: 0, y: leadingY },
    title: { x: column.start, y: titleY },
    subtitle: { x: column.start, y: subY },
    trailing: { x: width - tw, y: trailingY },
  };
}

export const iListTileLayout = { textColumn, layout };
