import React, {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { FlatList, Platform, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import type { AzListViewHeader } from './AzListViewHeader';
import { IndexBar } from './IndexBar';
import type { IndexBarDetails } from './IndexBarTouch';
import { INDEX_DATA_DEF } from './INDEX_DATA_DEF';
import type { ISuspensionBean } from './ISuspensionBean';
import { listWindow } from './listWindow';
import { MyBehavior } from './MyBehavior';
import { PullRefresh } from './PullRefresh';
import { ScrollPositionController } from './ScrollPositionController';
import { SuspensionUtil } from './SuspensionUtil';
import { SuspensionView } from './SuspensionView';
import { suspensionLayout } from './suspensionLayout';

export interface AzListViewProps<T extends ISuspensionBean> {
  /** Already sorted; may be empty. Pass the same array until the entries change. */
  data: readonly T[];
  header: AzListViewHeader;
  /** Draws one row, its section header included when `isShowSuspension` is set; keep it stable. */
  itemBuilder: (entry: T) => ReactNode;
  itemHeight: number;
  suspensionHeight: number;
  /** The floating header; `suspensionBuilder` draws it from the current tag instead. */
  suspensionWidget?: ReactNode;
  suspensionBuilder?: (tag: string) => ReactNode;
  onSusTagChanged?: (tag: string) => void;
  isUseRealIndex?: boolean;
  indexBarBuilder?: (
    letters: readonly string[],
    onTouch: (details: IndexBarDetails) => void,
    cellHeight: number,
  ) => ReactNode;
  indexHintBuilder?: (hint: string) => ReactNode;
  /** Pull-down refresh of the whole list. */
  refreshing?: boolean;
  refreshFailed?: boolean;
  onRefresh?: () => void;
}

type Row<T> = { kind: 'header' } | { kind: 'entry'; entry: T };

const BAR_PADDING = 16;
const DRAW_AT_ONCE = Platform.OS === 'web';
const CELL = 15;
// Below this a letter is too small to hit; the bar then overflows rather than shrinking further.
const MIN_CELL = 10;

/** The letter cell height that keeps the whole bar inside a box `height` tall. */
export function indexCellHeight(height: number, letters: number): number {
  if (height <= 0) return CELL;
  const fit = Math.floor((height - BAR_PADDING) / letters);
  return Math.max(MIN_CELL, Math.min(CELL, fit));
}

/** One row's cell: drawn again only when its entry or the builder changes. */
const EntryCell = memo(function EntryCell<T>({
  entry,
  build,
}: {
  entry: T;
  build: (entry: T) => ReactNode;
}) {
  return <>{build(entry)}</>;
}) as <T>(props: { entry: T; build: (entry: T) => ReactNode }) => React.JSX.Element;

/**
 * A list grouped by one-letter tags under a fixed header block, with a floating section header
 * and an index bar. Every section's position comes from the fixed row heights; rows are never
 * measured, and only the rows near the screen are mounted.
 */
export function AzListView<T extends ISuspensionBean>({
  data,
  header,
  itemBuilder,
  itemHeight,
  suspensionHeight,
  suspensionWidget,
  suspensionBuilder,
  onSusTagChanged,
  indexBarBuilder,
  indexHintBuilder,
  refreshing,
  refreshFailed,
  onRefresh,
}: AzListViewProps<T>): React.JSX.Element {
  const [controller] = useState(() => new ScrollPositionController());
  const list = useRef<FlatList<Row<T>>>(null);
  const viewport = useRef(0);
  const content = useRef(0);
  const [boxHeight, setBoxHeight] = useState(0);
  const [hint, setHint] = useState({ text: '', shown: false });
  const [anchor, setAnchor] = useState<{ index: number; n: number } | null>(null);
  const anchored = useRef<FlatList<Row<T>> | null>(null);
  const letters = INDEX_DATA_DEF;

  // Flags, the position table and the row offsets are worked out once per list of entries.
  const layout = useMemo(() => {
    SuspensionUtil.setShowSuspensionStatus(data as T[]);
    const table = suspensionLayout.positionTable(data, header, itemHeight, suspensionHeight);
    const rows: Row<T>[] = [{ kind: 'header' }];
    const starts = [0];
    let offset = header.height;
    for (const entry of data) {
      rows.push({ kind: 'entry', entry });
      starts.push(offset);
      offset += itemHeight + (entry.isShowSuspension ? suspensionHeight : 0);
    }
    starts.push(offset);
    return { table, rows, starts, total: offset };
  }, [data, header, itemHeight, suspensionHeight]);

  useEffect(() => {
    controller.attach((offset) => list.current?.scrollToOffset({ offset, animated: false }));
    return () => controller.attach(undefined);
  }, [controller]);

  const extent = useCallback(() => {
    const height = Math.max(content.current, layout.total);
    controller.setMaxScrollExtent(height - viewport.current);
  }, [controller, layout]);
  useEffect(extent, [layout, extent]);

  const onIndexBarTouch = useCallback(
    (details: IndexBarDetails) => {
      setHint({ text: details.tag ?? '', shown: details.isTouchDown });
      if (details.tag === undefined) return;
      const offset = layout.table.get(details.tag);
      if (offset === undefined) return;
      controller.jumpTo(offset);
      if (!DRAW_AT_ONCE) return;
      // The browser paints a jumped list only after its next scroll event has come round:
      // a list built anew at the section's row shows it in the frame after the tap.
      const index = layout.starts.indexOf(offset);
      if (index < 0) return;
      setAnchor((before) =>
        before?.index === index ? before : { index, n: (before?.n ?? 0) + 1 },
      );
      controller.report(Math.min(offset, controller.maxScrollExtent));
    },
    [controller, layout],
  );

  const headerBlock = header.builder;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row<T>>) =>
      item.kind === 'header' ? (
        <View style={{ height: header.height }}>{headerBlock()}</View>
      ) : (
        <EntryCell entry={item.entry} build={itemBuilder} />
      ),
    [header.height, headerBlock, itemBuilder],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<Row<T>> | null | undefined, index: number) => {
      const { starts } = layout;
      return { length: starts[index + 1] - starts[index], offset: starts[index], index };
    },
    [layout],
  );

  const contentWidget = (
    <PullRefresh
      refreshing={refreshing ?? false}
      failed={refreshFailed}
      onRefresh={onRefresh}
      render={(pull) => (
        <FlatList
          key={anchor ? `at-${anchor.n}` : 'list'}
          initialScrollIndex={anchor?.index}
          ref={(node) => {
            list.current = node;
            pull.attach(node);
            // A list built at a section stands there before its first paint.
            if (node && anchor && anchored.current !== node) {
              anchored.current = node;
              const at = layout.starts[anchor.index] ?? 0;
              node.scrollToOffset({
                offset: Math.min(at, controller.maxScrollExtent),
                animated: false,
              });
            }
          }}
          data={layout.rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={headerBlock}
          getItemLayout={getItemLayout}
          {...listWindow(itemHeight)}
          {...pull.listProps}
          onScroll={(e) => {
            pull.onScroll?.(e);
            controller.report(e.nativeEvent.contentOffset.y);
          }}
          scrollEventThrottle={16}
          onLayout={(e) => {
            viewport.current = e.nativeEvent.layout.height;
            extent();
          }}
          onContentSizeChange={(_, height) => {
            content.current = height;
            extent();
          }}
          {...MyBehavior()}
        />
      )}
    />
  );

  const cell = indexCellHeight(boxHeight, letters.length);
  return (
    <View style={styles.fill} onLayout={(e) => setBoxHeight(e.nativeEvent.layout.height)}>
      <SuspensionView
        data={data}
        contentWidget={contentWidget}
        suspensionWidget={suspensionWidget}
        suspensionBuilder={suspensionBuilder}
        controller={controller}
        suspensionHeight={suspensionHeight}
        itemHeight={itemHeight}
        onSusTagChanged={onSusTagChanged}
        header={header}
        table={layout.table}
      />
      {/* Centred in the list's own box, which sits between the top bar and the tab bar. */}
      <View style={styles.indexBar} pointerEvents="box-none">
        {indexBarBuilder ? (
          indexBarBuilder(letters, onIndexBarTouch, cell)
        ) : (
          <IndexBar data={letters} width={36} itemHeight={cell} onTouch={onIndexBarTouch} />
        )}
      </View>
      {hint.shown ? (
        <View style={styles.hintLayer} pointerEvents="none">
          {indexHintBuilder ? (
            indexHintBuilder(hint.text)
          ) : (
            <View style={styles.hint}>
              <Text style={styles.hintText}>{hint.text}</Text>
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

function keyOf<T>(row: Row<T>, i: number): string {
  return row.kind === 'header' ? 'header' : String(i);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indexBar: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  hintLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hint: {
    width: 80,
    height: 80,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: { color: '#FFFFFF', fontSize: 32 },
});
