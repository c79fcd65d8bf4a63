/*
 * Shows the version offer and runs the download and installation behind its button. A tap starts
 * the download, whose progress replaces the button's label; when the file is complete the dialog
 * closes and the installer gets its path. Closing the dialog does not stop that work, so two refs
 * outlive single renders: one blocks a second download, the other tells the running download
 * whether there is still a dialog to update.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { log } from '../../base/log';
import { showToast } from '../widget/Toast';
import { useThemeData } from '../widget/useThemeData';
import { downloadPackage } from './downloadPackage';
import { installPackage } from './installPackage';

const headerImage = require('../../../assets/images/ic_update.png') as number;

const READY_LABEL = '立即更新';

export interface UpdateDialogProps {
  versionNo: string;
  notes: string;
  packageUrl: string;
  onClose: () => void;
}

/** Offers the new Android version; its button downloads the package and hands it to the installer. */
export function UpdateDialog({
  versionNo,
  notes,
  packageUrl,
  onClose,
}: UpdateDialogProps): React.JSX.Element {
  const theme = useThemeData();
  const { width, height } = useWindowDimensions();
  const [label, setLabel] = useState(READY_LABEL);
  // A ref and not state, so a second tap sees the new value at once, before any re-render.
  const downloading = useRef(false);
  const shown = useRef(true);

  useEffect(
    () => () => {
      // Runs on unmount; from then on progress no longer sets the label and close() no longer
      // calls onClose.
      shown.current = false;
    },
    [],
  );

  const close = (): void => {
    // Keeps a download that ends after the dialog is gone from closing it a second time.
    if (shown.current) onClose();
  };

  // The download runs on after the dialog is closed; the package is installed once it is complete.
  const download = async (): Promise<void> => {
    try {
      const path = await downloadPackage(packageUrl, ({ received, total }) => {
        // Without a positive total there is no percentage to show, and dividing by 0 or -1 would
        // put nonsense on the button.
        if (total <= 0) return;
        const percent = `${Math.round((received / total) * 100)}%`;
        log('文件下载1：' + percent);
        if (shown.current) setLabel(percent);
      });
      // Closes before the installer is called. A failure of the installer still reaches the catch
      // below and shows the same toast as a failed download.
      close();
      log('文件路径：' + path);
      await installPackage(path);
    } catch (error) {
      log('更新失败:', error);
      showToast('更新失败！');
      close();
    }
  };

  const onPress = (): void => {
    // One download at a time, also while the server sends no length and the label stays put.
    if (downloading.current || label !== READY_LABEL) return;
    // Not reset afterwards, since both success and failure end by closing the dialog.
    downloading.current = true;
    void download();
  };

  // A window 400 wide gives a box of 320 and a header image about 154 high (320 * 300 / 624).
  const boxWidth = width * 0.8;
  return (
    <Pressable style={styles.barrier} onPress={close} testID="update-barrier">
      <Pressable
        style={[styles.box, { width: boxWidth }]}
        onPress={() => undefined}
        accessible={false}
      >
        <Image source={headerImage} style={{ width: boxWidth, height: (boxWidth * 300) / 624 }} />
        <ScrollView
          style={[styles.body, { maxHeight: height * 0.4 }]}
          contentContainerStyle={styles.bodyContent}
        >
          <Text style={styles.title}>{`发现新版本(V${versionNo})`}</Text>
          <Text style={styles.notes}>{notes}</Text>
        </ScrollView>
        <Pressable
          style={[styles.button, { backgroundColor: theme.primaryColor }]}
          onPress={onPress}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.26)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { alignItems: 'stretch' },
  body: { backgroundColor: '#FFFFFF', flexGrow: 0 },
  bodyContent: { paddingTop: 4 },
  title: { textAlign: 'center', fontSize: 15, color: '#333333' },
  notes: {
    textAlign: 'left',
    paddingHorizontal: 15,
    paddingVertical: 20,
    fontSize: 14,
    color: '#333333',
  },
  button: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
