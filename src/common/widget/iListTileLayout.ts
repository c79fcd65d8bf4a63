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
  /** The three-line form: 88 high by default, its texts lower down. */
  isThreeLine?: boolean;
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

/** The height a row takes when its texts fit: 56 with one line, 72 with two, 88 in the three-line form. */
function defaultHeight(hasSubtitle: boolean, isThreeLine = false): number {
  if (isThreeLine) return 88;
  return hasSubtitle ? 72 : 56;
}

/** The side elements' and texts' intrinsic widths at some height; absent children count 0. */
export interface ChildWidths {
  leading?: number;
  title: number;
  subtitle?: number;
  trailing?: number;
}

/**
 * The row's least intrinsic width from its children's least widths, or its greatest from their
 * greatest. The trailing element passes its greatest width in both.
 */
function intrinsicWidth({ leading, title, subtitle, trailing }: ChildWidths): number {
  const start = leading === undefined ? 0 : Math.max(leading, MIN_LEADING_WIDTH) + GAP;
  return start + Math.max(title, subtitle ?? 0) + (trailing ?? 0);
}

/** The row's intrinsic height: the default height, or the texts' heights when they need more. */
function intrinsicHeight(
  titleHeight: number,
  subtitleHeight: number | undefined,
  isThreeLine = false,
): number {
  return Math.max(
    defaultHeight(subtitleHeight !== undefined, isThreeLine),
    titleHeight + (subtitleHeight ?? 0),
  );
}

/** The row's height and every child's position, as the list row lays them out. */
function layout({
  width,
  leading,
  trailing,
  title,
  subtitle,
  rtl,
  isThreeLine = false,
}: TileInput): TileLayout {
  const column = textColumn(width, leading, trailing);
  const lw = leading?.width ?? 0;
  const lh = leading?.height ?? 0;
  const tw = trailing?.width ?? 0;
  const th = trailing?.height ?? 0;

  let height: number;
  let titleY: number;
  let subY = 0;
  if (!subtitle) {
    height = Math.max(defaultHeight(false, isThreeLine), title.height + 2 * MIN_VERTICAL_PADDING);
    titleY = (height - title.height) / 2;
  } else {
    height = defaultHeight(true, isThreeLine);
    titleY = (isThreeLine ? 28 : 32) - title.baseline;
    subY = (isThreeLine ? 48 : 52) - subtitle.baseline;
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

export const iListTileLayout = { textColumn, layout, intrinsicWidth, intrinsicHeight };
