/*
 * Draws the input bar of a chat and decides what sits below it: nothing, the emoji grid or the
 * panel with the picture tile. What is on screen lives in state, while refs mirror the draft and
 * the mode so that timers and promises read current values, not those captured at their render. A
 * drawer asked for while the keyboard is up waits for it to slide away first. Texts and uploaded
 * picture addresses both leave through onSend, and for a text its answer decides whether the draft
 * comes back.
 */
import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { log } from '../../../base/log';
import { HttpUrls } from '../../../common/http/HttpUrls';
import { uploadFile } from '../../../common/http/uploadFile';
import { showToast } from '../../../common/widget/Toast';
import { pickPicture } from '../../../common/widget/pickPicture';
import { useThemeData } from '../../../common/widget/useThemeData';
import type { PickedFile } from '../../../platform/imagePicker';
import { EmojiPage } from '../../message/chat/EmojiPage';
import { chatImages } from '../../message/chat/chatImages';

/** "1" a text, "2" a picture's address; answers whether the message was taken. */
export type CustomerChatSend = (content: string, contentType: '1' | '2') => Promise<boolean>;

export interface ChatPanelHandle {
  /** Every drawer closed, the keyboard down, the input unfocused. */
  init: () => void;
}

export interface ChatPanelProps {
  /**
   * Without it the send button and the picture tile return early, before the draft is cleared or a
   * drawer closed.
   */
  onSend?: CustomerChatSend;
  ref?: Ref<ChatPanelHandle>;
}

// 0 nothing active, 1 keyboard, 2 emoji grid, 4 more panel.
type Mode = 0 | 1 | 2 | 4;

/**
 * Shared by the emoji grid and the more panel, so changing from one to the other keeps the input
 * bar at the same height.
 */
const DRAWER = 250;
const KEYBOARD_DOWN_MS = 300;

function PanelButton({
  label,
  icon,
  tint,
  onPress,
}: {
  label: string;
  icon: ImageSourcePropType;
  tint: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={label}
      onPress={onPress}
      style={styles.button}
      hitSlop={4}
    >
      <Image source={icon} style={[styles.icon, { tintColor: tint }]} />
    </Pressable>
  );
}

/** The customer-service chat's input: text, emoji and one picture tile; no voice, no gifts. */
export function ChatPanel({ onSend, ref }: ChatPanelProps): React.JSX.Element {
  const theme = useThemeData();
  // Starts at 1 without focusing the input. Modes 0 and 1 look the same below the bar, because a
  // drawer is rendered for 2 and 4 alone.
  const [mode, setMode] = useState<Mode>(1);
  const [text, setText] = useState('');
  const textNow = useRef('');
  const modeNow = useRef<Mode>(1);
  // Set by the input's focus event and cleared by the code that closes things; it does not listen
  // to the keyboard itself.
  const keyboardUp = useRef(false);
  // True from a drawer press until its timer fires; meanwhile further drawer presses and focus
  // events are ignored.
  const busy = useRef(false);
  // Kept in a ref because the cursor moves often and nothing drawn depends on it. Null until the
  // input first reports a selection.
  const selection = useRef<{ start: number } | null>(null);
  const input = useRef<TextInput>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every change of the draft goes through here, so the ref and the state cannot drift apart.
  // sendText relies on the ref after its await, when the captured text would be stale.
  const change = (next: string): void => {
    textNow.current = next;
    setText(next);
  };

  // The ref changes at once, ahead of the next render, so a handler running before it already
  // compares against the new mode.
  const show = (next: Mode): void => {
    modeNow.current = next;
    if (mounted.current) setMode(next);
  };

  // Touches refs, the keyboard and show, and captures no rendered value, so a handle from an
  // earlier render works as well as the newest one.
  const init = (): void => {
    busy.current = false;
    keyboardUp.current = false;
    input.current?.blur();
    Keyboard.dismiss();
    show(0);
  };

  useImperativeHandle(ref, () => ({ init }));

  // Opens a drawer in two steps: the target is recorded and the keyboard sent away now, and the
  // drawer is drawn from the timer. With the keyboard up that is 300 ms later, otherwise in the
  // next timer turn. Pressing the button of the drawer already open does nothing.
  const switchTo = (target: 2 | 4): void => {
    if (busy.current || modeNow.current === target) return;
    busy.current = true;
    const waitForKeyboard = keyboardUp.current;
    modeNow.current = target;
    if (waitForKeyboard) {
      input.current?.blur();
      Keyboard.dismiss();
    }
    setTimeout(
      () => {
        keyboardUp.current = false;
        busy.current = false;
        show(target);
      },
      waitForKeyboard ? KEYBOARD_DOWN_MS : 0,
    );
  };

  const onInputFocus = (): void => {
    // A focus event during a drawer change must not set the mode back to 1, or the drawer being
    // opened would lose its turn.
    if (busy.current) return;
    keyboardUp.current = true;
    show(1);
  };

  const onSelectionChange = (
    event: NativeSyntheticEvent<TextInputSelectionChangeEventData>,
  ): void => {
    selection.current = event.nativeEvent.selection;
  };

  // Inserts at the start of the selection and keeps the text after it, so selected characters are
  // not replaced. With "abcd", the cursor at 2 and an emoji of length 2, the result is "ab", the
  // emoji, "cd", and the cursor becomes 4. Moving it by hand lets several emoji tapped in a row
  // land in order.
  const onEmoji = (emoji: string): void => {
    const current = textNow.current;
    // The remembered position can lie beyond a draft that has since become shorter: position 5 in
    // "hi" becomes 2. With no selection reported yet the emoji goes to the front.
    const at = Math.min(selection.current?.start ?? 0, current.length);
    const cursor = at + emoji.length;
    change(current.slice(0, at) + emoji + current.slice(at));
    selection.current = { start: cursor };
  };

  // The input empties at once; a text the server did not take comes back unless a new one was typed.
  const sendText = (): void => {
    if (!onSend) return;
    // Copied before the draft is emptied, since both the sending and a possible return need it.
    const sending = textNow.current;
    change('');
    selection.current = { start: 0 };
    void onSend(sending, '1').then((taken) => {
      if (!taken && mounted.current && textNow.current === '') change(sending);
    });
  };

  const uploads = async (picture: PickedFile): Promise<void> => {
    // Sent as picked: no scaling, no compression.
    const stored = await uploadFile(picture, { url: HttpUrls.uploads, overlay: true });
    // An answer without a file address is reported here, while an empty answer ends without a
    // message from this function. The result of onSend is ignored, as there is no draft to bring
    // back.
    if (stored?.fileurl) await onSend?.(stored.fileurl, '2');
    else if (stored) showToast('数据异常');
  };

  const openAlbum = async (): Promise<void> => {
    let picked: PickedFile | null = null;
    try {
      // A picker that throws leaves picked null, so the member sees the same toast as after a
      // cancel, and the cause goes to the log.
      picked = await pickPicture({ camera: true });
    } catch (error) {
      log('选择图片失败:', error);
    }
    // The picker can stay open for long; if the panel is gone by then, nothing is uploaded and no
    // toast is shown.
    if (!mounted.current) return;
    if (!picked) {
      showToast('未找图片路径');
      return;
    }
    await uploads(picked);
  };

  // The drawers close; the more button opens them again next time.
  const onPicture = (): void => {
    if (!onSend) return;
    keyboardUp.current = false;
    input.current?.blur();
    // Resets the recorded mode too. If it stayed at 4, switchTo(4) would take the panel for open
    // and ignore the next press of the more button.
    show(0);
    void openAlbum();
  };

  const tint = (active: boolean): string => (active ? theme.primaryColor : '#000000');
  return (
    <View style={{ backgroundColor: theme.scaffoldBackgroundColor }}>
      <View style={styles.controls}>
        <TextInput
          ref={input}
          testID="customer-chat-input"
          value={text}
          onChangeText={change}
          onFocus={onInputFocus}
          onSelectionChange={onSelectionChange}
          placeholder="想和他TA说点什么？"
          placeholderTextColor={theme.inputHint.color}
          multiline
          returnKeyType="send"
          style={[styles.input, { color: theme.bodyText.color }]}
        />
        <PanelButton
          label="表情"
          icon={chatImages.emoji}
          tint={tint(mode === 2)}
          onPress={() => switchTo(2)}
        />
        {text.length > 0 ? (
          <PanelButton
            label="发送"
            icon={chatImages.send}
            tint={theme.primaryColor}
            onPress={sendText}
          />
        ) : (
          <PanelButton
            label="更多"
            icon={chatImages.add}
            tint={tint(mode === 4)}
            onPress={() => switchTo(4)}
          />
        )}
      </View>
      {mode === 2 ? (
        <View style={{ backgroundColor: theme.divider.color }}>
          <EmojiPage height={DRAWER} onEmoji={onEmoji} />
        </View>
      ) : null}
      {mode === 4 ? (
        <View style={[styles.more, { height: DRAWER }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="图片"
            onPress={onPicture}
            style={[styles.tile, { borderColor: theme.divider.color }]}
          >
            <Image source={chatImages.photo} style={styles.tileIcon} />
            <Text style={styles.tileText}>图片</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar has a minimum height and no fixed one, so it grows with a multiline draft until the
 * input reaches 88.
 */
const styles = StyleSheet.create({
  controls: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  input: { flex: 1, maxHeight: 88, paddingVertical: 6, fontSize: 15 },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26 },
  more: { flexDirection: 'row', padding: 15 },
  tile: {
    width: '22%',
    aspectRatio: 1,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: 30, height: 30 },
  tileText: { marginTop: 6, fontSize: 13, color: '#666666' },
});
