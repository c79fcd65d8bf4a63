/*
 * Runs two activities side by side from mount: the guide request, whose reply or failure starts
 * the countdown, and the permission request, which leads to a location fix. When the countdown
 * ends, the permission request runs again, and its fix is what leaves the page; skip leaves
 * directly. Both ways meet in goMain, which lets only the first caller through. Callbacks share
 * their state through refs, while React state holds just what is drawn.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { buildCacheOptions } from '../common/http/buildCacheOptions';
import { DioUtils } from '../common/http/DioUtils';
import { HttpUrls } from '../common/http/HttpUrls';
import { log } from '../base/log';
import { SpUtils } from '../common/utils/SpUtils';
import { showDialog } from '../common/widget/showDialog';
import { useInsets } from '../common/widget/useInsets';
import { GuideModel } from './GuideModel';
import { GuideSwiper } from './GuideSwiper';
import { loadMemberRecord } from '../session/loadMemberRecord';
import { openForResult } from '../navigation/pageResult';
import { resetTo } from '../navigation/resetTo';
import { PermissionWarningDialog } from './PermissionWarningDialog';
import { permissions, type PermissionKind } from '../platform/permissions';
import { launchCountdown, SplashFrame } from './SplashFrame';
import { takeLocationFix } from './takeLocationFix';

/**
 * Asked for in one request; only the answers for location and microphone steer what follows.
 */
const askedPermissions: readonly PermissionKind[] = [
  'location',
  'storage',
  'camera',
  'contacts',
  'microphone',
];

/**
 * The first screen: guide pictures with a countdown and a skip button while the permissions
 * and a location fix are taken; then login, or home through the member record load.
 * It leaves once only, however skip, the countdown and the fixes interleave.
 */
export function SplashPage(): React.JSX.Element {
  const insets = useInsets();
  const [countdown, setCountdown] = useState(launchCountdown);
  const [guides, setGuides] = useState<GuideModel[]>([]);

  // Timers and answers outlive renders; everything they read lives in these refs.
  const count = useRef(launchCountdown);
  // The started flag outlives the interval: it stays set while the countdown is paused or
  // finished, so skip keeps working then, and is unset before the guide reply, when skip does
  // nothing.
  const timer = useRef<{ handle?: ReturnType<typeof setInterval>; started: boolean }>({
    started: false,
  });
  // Stays true once a warning has opened, which keeps the end of the countdown from asking for
  // permissions again.
  const dialogShown = useRef(false);
  const warningDialog = useRef<AbortController | undefined>(undefined);
  const left = useRef(false);
  const mounted = useRef(true);

  const stopTimer = (): void => {
    clearInterval(timer.current.handle);
    timer.current.handle = undefined;
  };

  // The flag is set before anything else happens, so a fix arriving after a skip returns at the
  // first line.
  const goMain = (): void => {
    if (left.current) return;
    left.current = true;
    stopTimer();
    timer.current.started = false;
    if (SpUtils.getBool('loginState')) {
      // Passed as a function so the load can ask at a later moment whether the page is still
      // there.
      loadMemberRecord({ from: 'splash', isShown: () => mounted.current });
      return;
    }
    if (mounted.current) resetTo('LoginPage');
  };

  const showWarning = (name: string): void => {
    dialogShown.current = true;
    // One warning at a time, naming the latest permission; it goes with the page.
    warningDialog.current?.abort();
    const opened = new AbortController();
    warningDialog.current = opened;
    void showDialog(
      () => (
        <PermissionWarningDialog
          name={name}
          onCancel={() => permissions.exitApp()}
          onOpenSettings={() => {
            void permissions.openAppSettings();
            permissions.exitApp();
          }}
        />
      ),
      { dismissible: false, barrier: false, signal: opened.signal },
    );
  };

  // Runs at mount and again when the countdown ends, and calls itself while a needed permission is
  // merely denied.
  const requestPermission = async (): Promise<void> => {
    if (left.current || !mounted.current) return;
    const answers = await permissions.request(askedPermissions);
    // The member may have skipped while the system's prompts were open, so the state is checked
    // again after the wait.
    if (left.current || !mounted.current) return;
    if (answers.location === 'granted') {
      await takeLocationFix();
      // Only the run after the countdown leaves; an earlier fix just stores the place.
      if (count.current === 0) goMain();
      return;
    }
    // A plain denial goes before the warnings: with location denied for good and the microphone
    // merely denied, the request repeats and no warning opens yet.
    if (answers.location === 'denied' || answers.microphone === 'denied') {
      void requestPermission();
      return;
    }
    if (answers.location === 'permanentlyDenied') showWarning('-定位-');
    else if (answers.microphone === 'permanentlyDenied') showWarning('-录音-');
  };

  // A count of 5 shows 4, 3, 2, 1 and 0, and the sixth tick ends the countdown, so 0 stays visible
  // for a full second.
  const tick = (): void => {
    count.current -= 1;
    if (count.current >= 0) {
      if (mounted.current) setCountdown(count.current);
      return;
    }
    stopTimer();
    // Back from -1 to exactly 0, the value requestPermission looks for before it leaves.
    count.current = 0;
    if (mounted.current) setCountdown(0);
    if (timer.current.started && !dialogShown.current) void requestPermission();
  };

  const startTimer = (): void => {
    if (left.current || !mounted.current) return;
    // Clears an interval that may still run, since two at once would count double speed.
    stopTimer();
    timer.current.started = true;
    timer.current.handle = setInterval(tick, 1000);
  };

  const guidlist = (): void => {
    void DioUtils.instance.post(HttpUrls.guidlist, {
      showError: true,
      options: buildCacheOptions(0),
      onSucceed: (data) => {
        if (!Array.isArray(data)) {
          // A reply without a list still starts the countdown, over the launch picture.
          startTimer();
          return;
        }
        const list = data.map((entry) => GuideModel.fromJson(entry));
        // Two seconds a picture from three upwards, so 3 give 6 and 5 give 10; up to two pictures
        // keep the initial 5.
        if (list.length > 2) count.current = list.length * 2;
        if (!mounted.current) return;
        setGuides(list);
        setCountdown(count.current);
        startTimer();
      },
      onFailure: () => startTimer(),
    });
  };

  const skip = (): void => {
    if (timer.current.started) goMain();
  };

  const openGuide = (guide: GuideModel): void => {
    if (!guide.jumpurl) return;
    // The count is left as it is while the link page is open: a tap at 3 resumes there, and 2
    // shows one second after the return.
    stopTimer();
    void openForResult('ADWebViewPage', { url: guide.jumpurl }).then(() => {
      log('从引导链接返回，继续倒计时:', count.current);
      startTimer();
    });
  };

  useEffect(() => {
    mounted.current = true;
    guidlist();
    void requestPermission();
    return () => {
      mounted.current = false;
      stopTimer();
      // The dialog is drawn outside this page's tree, so it has to be closed explicitly.
      warningDialog.current?.abort();
    };
    // The screen's start runs once; everything it starts reads the refs above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back key does nothing here.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled; the listener lives only while this screen has
      // focus, so other screens keep their back key.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  // Without pictures the children are undefined, which makes the frame draw its launch picture.
  return (
    <SplashFrame countdown={countdown} top={insets.top} onSkip={skip}>
      {guides.length === 0 ? undefined : <GuideSwiper guides={guides} onTap={openGuide} />}
    </SplashFrame>
  );
}
