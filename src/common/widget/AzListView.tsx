import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { AzListViewHeader } from './AzListViewHeader';
import { IndexBar } from './IndexBar';
import type { IndexBarDetails } from './IndexBarTouch';
import { INDEX_DATA_DEF } from './INDEX_DATA_DEF';
import type { ISuspensionBean } from './ISuspensionBean';
import { MyBehavior } from './MyBehavior';
import { ScrollPositionController } from './ScrollPositionController';
import { SuspensionUtil } from './SuspensionUtil';
import { SuspensionView } from './SuspensionView';
import { suspensionLayout } from './suspensionLayout';

export interface AzListViewProps<T extends ISuspensionBean> {
  /** Already sorted; may be empty. */
  data: T[];
  header: AzListViewHeader;
  /** Draws one row, its section header included when `isShowSuspension` is set. */
  itemBuilder: (entry: T) => ReactNode;
  itemHeight: number;
  suspensionHeight: number;
  suspensionWidget: ReactNode;
  onSusTagChanged?: (tag: string) => void;
  isUseRealIndex?: boolean;
  indexBarBuilder?: (
    letters: readonly string[],
    onTouch: (details: IndexBarDetails) => void,
  ) => ReactNode;
  indexHintBuilder?: (hint: string) => ReactNode;
  /** Pull-down refresh of the whole list. */
  refreshing?: boolean;
  onRefresh?: () => void;
}

type Row<T> = { kind: 'header' } | { kind: 'entry'; entry: T };

/**
 * A list grouped by one-letter tags under a fixed header block, with a floating section header
 * and an index bar. Every section's position comes from the fixed row heights; rows are never measured.
 */
export function AzListView<T extends ISuspensionBean>({
  data,
  header,
  itemBuilder,
  itemHeight,
  suspensionHeight,
  suspensionWidget,
  onSusTagChanged,
  indexBarBuilder,
  indexHintBuilder,
  refreshing,
  onRefresh,
}: AzListViewProps<T>): React.JSX.Element {
  const [controller] = useState(() => new ScrollPositionController());
  const list = useRef<FlatList<Row<T>>>(null);
  const viewport = useRef(0);
  const content = useRef(0);
  const [hint, setHint] = useState({ text: '', shown: false });

  SuspensionUtil.setShowSuspensionStatus(data);
  // The same table the inner layer follows the scroll with; index jumps read it.
  const table = suspensionLayout.positionTable(data, header, itemHeight, suspensionHeight);
  const rows: Row<T>[] = [
    { kind: 'header' },
    ...data.map((entry) => ({ kind: 'entry' as const, entry })),
  ];
  const letters = INDEX_DATA_DEF;

  useEffect(() => {
    controller.attach((offset) => list.current?.scrollToOffset({ offset, animated: false }));
    return () => controller.attach(undefined);
  }, [controller]);

  const extent = () => controller.setMaxScrollExtent(content.current - viewport.current);

  const onIndexBarTouch = (details: IndexBarDetails) => {
    setHint({ text: details.tag ?? '', shown: details.isTouchDown });
    if (details.tag === undefined) return;
    const offset = table.get(details.tag);
    if (offset !== undefined) controller.jumpTo(offset);
  };

  const lengths = rows.map((row) =>
    row.kind === 'header'
      ? header.height
      : itemHeight + (row.entry.isShowSuspension ? suspensionHeight : 0),
  );
  const starts: number[] = [];
  lengths.reduce((offset, length, i) => {
    starts[i] = offset;
    return offset + length;
  }, 0);

  const contentWidget = (
    <FlatList
      ref={list}
      data={rows}
      keyExtractor={(row, i) => (row.kind === 'header' ? 'header' : String(i))}
      renderItem={({ item }) =>
        item.kind === 'header' ? (
          <View style={{ height: header.height }}>{header.builder()}</View>
        ) : (
          <>{itemBuilder(item.entry)}</>
        )
      }
      getItemLayout={(_, index) => ({ length: lengths[index], offset: starts[index], index })}
      onScroll={(e) => controller.report(e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      refreshing={onRefresh ? (refreshing ?? false) : undefined}
      onRefresh={onRefresh}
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
  );

  return (
    <View style={styles.fill}>
      <SuspensionView
        data={data}
        contentWidget={contentWidget}
        suspensionWidget={suspensionWidget}
        controller={controller}
        suspensionHeight={suspensionHeight}
        itemHeight={itemHeight}
        onSusTagChanged={onSusTagChanged}
        header={header}
      />
      <View style={styles.indexBar} pointerEvents="box-none">
        {indexBarBuilder ? (
          indexBarBuilder(letters, onIndexBarTouch)
        ) : (
          <IndexBar data={letters} width={36} onTouch={onIndexBarTouch} />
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
