import React, { useEffect } from 'react';

import { useListenable } from '../../../common/utils/useListenable';
import { holdBackKey } from '../../../common/widget/holdBackKey';
import { Layer } from '../../../common/widget/Layer';
import { callController } from '../../../session/callController';
import { callMachine } from './callMachine';
import type { CallStateMachine } from './CallStateMachine';
import { CallScreen } from './CallScreen';

/**
 * Mounted once by the app root, above the pages and below the dialogs: the call screen while a
 * call is shown. It plugs the calls into the home screen and makes the back key hang up during a
 * call.
 */
export function CallOverlayHost({
  machine = callMachine,
}: {
  machine?: CallStateMachine;
}): React.JSX.Element | null {
  useListenable(machine);
  const view = machine.view;

  useEffect(() => callController.plug(machine), [machine]);

  // Asked before the pages, after any dialog or loading overlay above the call screen.
  useEffect(
    () => (view.shown ? holdBackKey('call', () => machine.hangUp()) : undefined),
    [machine, view.shown],
  );

  if (!view.shown) return null;
  return (
    <Layer name="call">
      <CallScreen view={view} onAnswer={() => machine.accept()} onHangUp={() => machine.hangUp()} />
    </Layer>
  );
}
