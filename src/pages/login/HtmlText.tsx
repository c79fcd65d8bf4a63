/*
 * Parses an HTML string into blocks and draws each as one Text, with nested Texts for its bold,
 * italic and underlined runs. Heading blocks override the base size, and list items get a bullet
 * in front.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { parseHtml, type HtmlRun } from './parseHtml';

/**
 * Font size by heading level; the line height is 1.5 times it, so level 2 gives 20 and 30. A level
 * without an entry would make the line height NaN.
 */
const headingSizes: Record<number, number> = { 1: 22, 2: 20, 3: 18, 4: 16, 5: 15, 6: 14 };

/**
 * An undefined entry leaves the nested Text to inherit the block's style.
 */
function runStyle(run: HtmlRun): TextStyle {
  return {
    fontWeight: run.bold ? '700' : undefined,
    fontStyle: run.italic ? 'italic' : undefined,
    textDecorationLine: run.underline ? 'underline' : undefined,
  };
}

/** HTML text drawn as styled paragraphs; links are shown as text and do nothing. */
export function HtmlText({ html, color }: { html: string; color: string }): React.JSX.Element {
  // Parsed again only when the string changes. Index keys suffice because the blocks hold no
  // state.
  const blocks = useMemo(() => parseHtml(html), [html]);
  return (
    <View>
      {blocks.map((block, at) => (
        <Text
          key={at}
          style={[
            styles.block,
            { color },
            block.heading !== undefined && {
              fontSize: headingSizes[block.heading],
              lineHeight: headingSizes[block.heading] * 1.5,
            },
          ]}
        >
          {block.listItem ? '• ' : null}
          {block.runs.map((run, index) => (
            <Text key={index} style={runStyle(run)}>
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { fontSize: 14, lineHeight: 22, marginVertical: 6 },
});
