import React, { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useListenable } from '../../../common/utils/useListenable';
import { callController } from './callController';
import { callMachine } from './callMachine';
import type { CallStateMachine } from './CallStateMachine';
import { CallScreen } from './CallScreen';

/**
 * Mounted once by the app root, above the pages: the call screen while a call is shown. It
 * plugs the calls into the home screen and makes the back key hang up during a call.
 */
export function CallOverlayHost({
  machine = callMachine,
}: {
  machine?: CallStateMachine;
}): React.JSX.Element | null {
  useListenable(machine);
  const view = machine.view;

  useEffect(() => callController.plug(machine), [machine]);

  useEffect(() => {
    if (!view.shown) return;
    // Added after the pages' own handlers, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      machine.hangUp();
      return true;
    });
    return () => subscription.remove();
  }, [machine, view.shown]);

  if (!view.shown) return null;
  return (
    <CallScreen view={view} onAnswer={() => machine.accept()} onHangUp={() => machine.hangUp()} />
  );
}
