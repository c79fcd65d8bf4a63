/*
 * Keeps the typed text in its own state and tells the owner about it through optional callbacks.
 * The owner cannot set the text; through the ref it can only empty it. Typing stores the text
 * before reporting it, the search key hands over the stored text and leaves it in place, and the
 * clear button exists only while there is text.
 */
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

/** What an owner reaches through the bar's ref. */
export interface SearchBarState {
  /** Empties the field without calling any callback. */
  clear(): void;
}

export interface SearchBarProps {
  hintText?: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /**
   * Called for the clear button only, after the text is emptied. onChanged stays silent then, so
   * an owner that filters by the text has to handle both.
   */
  onClear?: () => void;
  ref?: Ref<SearchBarState>;
}

/** The rounded one-line search field with a search icon and a clear button. */
export function SearchBar({
  hintText,
  onChanged,
  onSubmitted,
  onClear,
  ref,
}: SearchBarProps): React.JSX.Element {
  // Empty text also selects the larger font size, 14 for the hint against 12 for typed text.
  const [text, setText] = useState('');
  // The empty dependency list keeps one handle for the bar's whole life; that is sound because
  // setText never changes.
  useImperativeHandle(ref, () => ({ clear: () => setText('') }), []);

  return (
    <View style={styles.box}>
      <Image source={require('../../../assets/images/ic_search.png')} style={styles.icon} />
      <View style={styles.gap} />
      <View style={styles.field}>
        <TextInput
          style={[styles.input, { fontSize: text ? 12 : 14 }]}
          value={text}
          placeholder={hintText}
          returnKeyType="search"
          onChangeText={(next) => {
            setText(next);
            onChanged?.(next);
          }}
          onSubmitEditing={() => onSubmitted?.(text)}
          underlineColorAndroid="transparent"
        />
        {text ? (
          <Pressable
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel="清除"
            onPress={() => {
              setText('');
              onClear?.();
            }}
          >
            <Image
              source={require('../../../assets/images/ic_cancel.png')}
              style={styles.clearIcon}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The input's bottom padding of 10 is cancelled by its margin of -10, so the pair adds no height
 * to the field. The clear button is laid over the field's right end, so its coming and going does
 * not change the input's width.
 */
const styles = StyleSheet.create({
  box: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F9F9F9',
    borderRadius: 20,
    paddingHorizontal: 15,
  },
  icon: { width: 14, height: 14 },
  gap: { width: 5 },
  field: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  input: { paddingTop: 0, paddingBottom: 10, marginBottom: -10, borderWidth: 0 },
  clear: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    padding: 5,
  },
  clearIcon: { width: 15, height: 15, tintColor: '#E0E0E0' },
});
