import { NavigationContext, StackActions } from '@react-navigation/native';
import React, {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { userModel } from '../../../state/appState';
import type { Envelope } from '../../../common/http/readEnvelope';
import { isCode } from '../../../common/http/readEnvelope';
import { LoadingUtils } from '../../../common/http/LoadingUtils';
import { IMRequest } from '../../../common/imhttp/IMRequest';
import { log } from '../../../base/log';
import { ThemeUtils } from '../../../common/utils/ThemeUtils';
import { mediaUrl } from '../../../common/utils/mediaUrl';
import { useListenable } from '../../../common/utils/useListenable';
import { showToast } from '../../../common/widget/Toast';
import { pickPicture } from '../../../common/widget/pickPicture';
import { useThemeData } from '../../../common/widget/useThemeData';
import type { PickedFile } from '../../../platform/imagePicker';
import { compressImage } from '../../../platform/imagePicker';
import { chatImages } from './chatImages';
import { EmojiPage } from './EmojiPage';
import type { GiftJson } from './GiftModel';
import { GiftPage } from './GiftPage';
import { MorePage } from './MorePage';
import { RecordButton } from './RecordButton';
import { useGifts } from './useGifts';

/** A recorded clip as the chat sends it: its uploaded address and its length in seconds. */
export type VoiceClipData = { path: string; time: number };

export type ChatPanelContent = string | VoiceClipData | GiftJson;

/**
 * "text" with the text, "image" with the picture's address, "audio" with the clip, "gift" with
 * the gift; it may answer whether the message reached the partner.
 */
export type ChatPanelSend = (
  type: 'text' | 'image' | 'audio' | 'gift',
  data: ChatPanelContent,
) => void | Promise<boolean>;

/** What the chat screen calls on its panel. */
export interface ChatPanelHandle {
  /** Closes every drawer, takes the focus from the field, back to mode 0. */
  init: () => void;
  /** Puts back a text that was not sent, unless the member has typed something new. */
  restoreText: (text: string) => void;
}

export interface ChatPanelProps {
  onSend?: ChatPanelSend;
  /** The partner's member id on the main server. */
  uid: string;
  /** The partner's account kind: "1" man, "2" woman, "3" merchant, "4" company. */
  sex: string;
  title: string;
  avatar: string;
  ref?: Ref<ChatPanelHandle>;
}

// 0 collapsed, 1 keyboard, 2 emoji, 3 gift, 4 more, 5 voice.
type Mode = 0 | 1 | 2 | 3 | 4 | 5;

const DRAWER_MIN = 230;
// A mode change that leaves the keyboard waits for it to close before the next one.
const KEYBOARD_SETTLE_MS = 280;
const PICTURE = { minWidth: 1080, minHeight: 1920, quality: 60 };

const audioTypes: Record<string, string> = {
  m4a: 'audio/mp4',
  mp4: 'audio/mp4',
  aac: 'audio/aac',
  '3gp': 'audio/3gpp',
  webm: 'audio/webm',
  wav: 'audio/wav',
};

const audioTypeOf = (name: string): string =>
  audioTypes[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';

/** The on-screen keyboard's height while it is open, 0 when closed. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setInset(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

interface PanelButtonProps {
  testID: string;
  icon: ImageSourcePropType;
  /** Drawn in the theme's primary colour. */
  active?: boolean;
  onPress: () => void;
}

function PanelButton({
  testID,
  icon,
  active = false,
  onPress,
}: PanelButtonProps): React.JSX.Element {
  const theme = useThemeData();
  const tint = active ? theme.primaryColor : ThemeUtils.getIconColor(theme);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
      hitSlop={4}
    >
      <Image source={icon} style={[styles.icon, { tintColor: tint }]} />
    </Pressable>
  );
}

/** The chat's input panel: one row of controls and at most one drawer under it. */
export function ChatPanel({
  onSend,
  uid,
  sex,
  title,
  avatar,
  ref,
}: ChatPanelProps): React.JSX.Element {
  const theme = useThemeData();
  const me = useListenable(userModel);
  const navigation = useContext(NavigationContext);
  const inset = useKeyboardInset();
  const [mode, setMode] = useState<Mode>(0);
  const [text, setText] = useState('');
  const [, setRedraws] = useState(0);
  const modeNow = useRef<Mode>(0);
  const clicking = useRef(false);
  const [emojiHeight, setEmojiHeight] = useState(0);
  const selection = useRef({ start: 0, end: 0 });
  const input = useRef<TextInput>(null);
  const mounted = useRef(true);
  const send = useRef(onSend);

  useEffect(() => {
    send.current = onSend;
  }, [onSend]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { gifts, buying, sendgift } = useGifts(
    uid,
    async (gift) => (await send.current?.('gift', gift.toJson())) === true,
  );

  // The emoji drawer keeps the height of the keyboard it replaced; the others follow the inset.
  const drawerHeight = Math.max(mode === 2 ? emojiHeight : inset, DRAWER_MIN);

  const redraw = (): void => {
    if (mounted.current) setRedraws((n) => n + 1);
  };

  const init = (): void => {
    modeNow.current = 0;
    input.current?.blur();
    if (mounted.current) setMode(0);
  };

  const restoreText = (unsent: string): void => {
    setText((current) => (current === '' ? unsent : current));
  };

  useImperativeHandle(ref, () => ({ init, restoreText }));

  const chatPanelButtonClick = (next: Exclude<Mode, 0>): void => {
    if (clicking.current) return;
    clicking.current = true;
    const fromKeyboard = modeNow.current === 1;
    if (next === 2 && modeNow.current !== 2) setEmojiHeight(inset);
    modeNow.current = next;
    setMode(next);
    if (next === 1) input.current?.focus();
    else if (next === 2) Keyboard.dismiss();
    else input.current?.blur();
    setTimeout(
      () => {
        clicking.current = false;
        redraw();
      },
      fromKeyboard ? KEYBOARD_SETTLE_MS : 0,
    );
  };

  const refocusing = useRef(false);
  const keepFocus = useCallback((): void => {
    if (input.current?.isFocused?.()) return;
    refocusing.current = true;
    input.current?.focus();
  }, []);

  // Back from voice mode the field mounts again; it takes the focus once it is there. Beside the
  // emoji drawer the field keeps its focus and cursor with its keyboard off.
  useEffect(() => {
    if (mode === 1) input.current?.focus();
    if (mode === 2) keepFocus();
  }, [mode, keepFocus]);

  const onFocus = (): void => {
    if (refocusing.current) {
      refocusing.current = false;
      return;
    }
    chatPanelButtonClick(1);
  };

  const onSelectionChange = (
    event: NativeSyntheticEvent<TextInputSelectionChangeEventData>,
  ): void => {
    selection.current = event.nativeEvent.selection;
  };

  const onEmoji = (emoji: string): void => {
    const start = Math.min(selection.current.start, text.length);
    const cursor = start + emoji.length;
    setText(text.slice(0, start) + emoji + text.slice(start));
    selection.current = { start: cursor, end: cursor };
    // After the new text has reached the field; a tap on the drawer may have taken its focus (web).
    setTimeout(() => {
      keepFocus();
      input.current?.setSelection?.(cursor, cursor);
    }, 0);
  };

  const sendText = (): void => {
    const handOn = send.current;
    if (!handOn) return;
    handOn('text', text);
    setText('');
    selection.current = { start: 0, end: 0 };
  };

  const handleUpload = (envelope: Envelope | null, handOn: (address: string) => void): void => {
    if (envelope === null) {
      showToast('数据异常');
      return;
    }
    if (!isCode(envelope.code, 0)) {
      if (typeof envelope.msg !== 'string') throw new Error('上传返回的msg不是文本');
      showToast(envelope.msg);
      return;
    }
    if (typeof envelope.data !== 'string' || mediaUrl(envelope.data) === undefined) {
      throw new Error('上传返回的地址不可用');
    }
    handOn(envelope.data);
  };

  // Compresses the first picked picture and uploads it under the picked file's own name.
  const uploads = async (pictures: readonly PickedFile[]): Promise<void> => {
    const release = LoadingUtils.hold();
    try {
      const [first] = pictures;
      const compressed = await compressImage(first, PICTURE);
      const envelope = await IMRequest.attachUpload({ ...compressed, name: first.name });
      release();
      handleUpload(envelope, (address) => send.current?.('image', address));
    } catch (error) {
      release();
      log('图片上传失败:', error);
      showToast('上传失败！');
    }
  };

  const openAlbum = async (): Promise<void> => {
    let picked: PickedFile | null;
    try {
      picked = await pickPicture({ camera: true });
    } catch (error) {
      log('选择图片失败:', error);
      return;
    }
    if (!mounted.current) return;
    if (!picked) {
      log('未选择图片');
      return;
    }
    await uploads([picked]);
  };

  // The clip goes unchanged, under the part of its path after the last "/".
  const uploadsAudio = async (path: string, time: number): Promise<void> => {
    const release = LoadingUtils.hold();
    try {
      const name = path.slice(path.lastIndexOf('/') + 1);
      const envelope = await IMRequest.attachUpload({ uri: path, name, type: audioTypeOf(name) });
      release();
      handleUpload(envelope, (address) => send.current?.('audio', { path: address, time }));
    } catch (error) {
      release();
      log('语音上传失败:', error);
      showToast('上传失败！');
    }
  };

  const startRecord = (): void => log('开始录音');
  const stopRecord = (path: string, time: number): void => {
    void uploadsAudio(path, time);
  };

  const openTransfer = (): void => {
    navigation?.dispatch(StackActions.push('TransferPage', { title, avatar, uid }));
  };

  const showsGift = me.sex !== sex;
  return (
    <View style={{ backgroundColor: theme.scaffoldBackgroundColor }}>
      <View style={styles.controls}>
        {mode === 5 ? (
          <PanelButton
            testID="panel-keyboard"
            icon={chatImages.keyboard}
            onPress={() => chatPanelButtonClick(1)}
          />
        ) : (
          <PanelButton
            testID="panel-voice"
            icon={chatImages.voice}
            onPress={() => chatPanelButtonClick(5)}
          />
        )}
        <View style={styles.middle}>
          {mode === 5 ? (
            <RecordButton startRecord={startRecord} stopRecord={stopRecord} />
          ) : (
            <TextInput
              ref={input}
              testID="panel-input"
              value={text}
              onChangeText={setText}
              onSelectionChange={onSelectionChange}
              // A tap on the field focuses it; the web's field has no press of its own.
              onFocus={onFocus}
              // The focused field beside the emoji drawer: a tap brings its keyboard back.
              onPressIn={() => {
                if (modeNow.current === 2) chatPanelButtonClick(1);
              }}
              showSoftInputOnFocus={mode !== 2}
              placeholder={`想和${sex === '1' ? '他' : '她'}说点什么？`}
              placeholderTextColor={theme.inputHint.color}
              multiline
              returnKeyType="send"
              submitBehavior="submit"
              style={[
                styles.input,
                { color: theme.bodyText.color, fontSize: theme.bodyText.fontSize },
              ]}
            />
          )}
        </View>
        <PanelButton
          testID="panel-emoji"
          icon={chatImages.emoji}
          active={mode === 2}
          onPress={() => chatPanelButtonClick(2)}
        />
        {showsGift ? (
          <PanelButton
            testID="panel-gift"
            icon={chatImages.gift}
            active={mode === 3}
            onPress={() => chatPanelButtonClick(3)}
          />
        ) : null}
        {text.length > 0 ? (
          <PanelButton testID="panel-send" icon={chatImages.send} active onPress={sendText} />
        ) : (
          <PanelButton
            testID="panel-more"
            icon={chatImages.add}
            active={mode === 4}
            onPress={() => chatPanelButtonClick(4)}
          />
        )}
      </View>
      {mode === 2 ? <EmojiPage height={drawerHeight} onEmoji={onEmoji} /> : null}
      {mode === 3 ? (
        <GiftPage height={drawerHeight} gifts={gifts} buying={buying} onGift={sendgift} />
      ) : null}
      {mode === 4 ? (
        <MorePage
          height={drawerHeight}
          onPicture={() => void openAlbum()}
          onTransfer={openTransfer}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 5 },
  input: { maxHeight: 44, paddingVertical: 4 },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26 },
});
