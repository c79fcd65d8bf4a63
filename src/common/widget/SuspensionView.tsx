import React, { useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AzListViewHeader } from './AzListViewHeader';
import type { ISuspensionBean } from './ISuspensionBean';
import type { ScrollPositionController } from './ScrollPositionController';
import { suspensionLayout } from './suspensionLayout';

export interface SuspensionViewProps {
  /** The entries, without the header entry. */
  data: readonly ISuspensionBean[];
  contentWidget: ReactNode;
  suspensionWidget?: ReactNode;
  /** Draws the floating header from the current tag, so the owner need not re-render to follow it. */
  suspensionBuilder?: (tag: string) => ReactNode;
  controller: ScrollPositionController;
  suspensionHeight: number;
  itemHeight: number;
  onSusTagChanged?: (tag: string) => void;
  onSusSectionInited?: (table: Map<string, number>) => void;
  header: AzListViewHeader;
  /** The position table when the owner has already worked it out for these entries. */
  table?: Map<string, number>;
}

/** The list with its floating section header, which the next section's header pushes up and out. */
export function SuspensionView({
  data,
  contentWidget,
  suspensionWidget,
  suspensionBuilder,
  controller,
  suspensionHeight,
  itemHeight,
  onSusTagChanged,
  onSusSectionInited,
  header,
  table: given,
}: SuspensionViewProps): React.JSX.Element {
  const [floatOffset, setFloatOffset] = useState(-header.height);
  const [tag, setTag] = useState('');
  const floatRef = useRef(floatOffset);
  const lastReported = useRef<number | undefined>(undefined);
  const table = useMemo(
    () => given ?? suspensionLayout.positionTable(data, header, itemHeight, suspensionHeight),
    [given, data, header, itemHeight, suspensionHeight],
  );
  const offsets = useMemo(() => [...table.values()], [table]);
  const tags = useMemo(() => [...table.keys()], [table]);

  useEffect(() => {
    onSusSectionInited?.(table);
  }, [onSusSectionInited, table]);

  const onScroll = useEffectEvent(() => {
    const at = suspensionLayout.sectionAt(
      controller.offset,
      offsets,
      header.height,
      suspensionHeight,
      floatRef.current,
    );
    // Only a moved floating header is worth a rebuild.
    if (at.floatOffset !== floatRef.current) {
      floatRef.current = at.floatOffset;
      setFloatOffset(at.floatOffset);
    }
    if (at.index === undefined || at.index === lastReported.current) return;
    lastReported.current = at.index;
    const now = tags[at.index];
    if (now === undefined) return;
    if (suspensionBuilder) setTag(now);
    onSusTagChanged?.(now);
  });

  useEffect(() => {
    const listener = () => onScroll();
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  return (
    <View style={styles.layer}>
      {contentWidget}
      <View style={[styles.floating, { top: floatOffset - 0.1 }]} testID="suspension-floating">
        {suspensionBuilder ? suspensionBuilder(tag) : suspensionWidget}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, overflow: 'hidden' },
  floating: { position: 'absolute', left: 0, right: 0 },
});
