/*
 * Connects the call state machine to the running app, handing it the clock, the member's data, the
 * charge request, the notices and the device as plain functions and objects. The machine therefore
 * reaches storage, screen and network only through what is passed here, and a test can build
 * another one on ManualClock.
 */
import { userModel } from '../../../state/appState';
import { SpUtils } from '../../../common/utils/SpUtils';
import { showToast } from '../../../common/widget/Toast';
import { keepAwake } from '../../../platform/keepAwake';
import { lookUpIdentity } from '../../../session/PeerIdentities';
import { ringTone } from '../../../platform/ringTone';
import { CallStateMachine } from './CallStateMachine';
import { postCallCharge } from './postCallCharge';
import { showCallDialog } from './showCallDialog';
import { systemClock } from './systemClock';

/** The app's one call state machine, on the real clock, charges, dialogs, ring and screen. */
export const callMachine = new CallStateMachine({
  clock: systemClock,
  member: {
    // The member's values are functions, so each is read when the machine asks and not when this
    // module loads.
    selfUserId: () => SpUtils.getString('user_userid'),
    sex: () => userModel.sex,
    userType: () => SpUtils.getString('user_type', '1'),
    status2: () => userModel.status2,
    imToken: () => SpUtils.getString('im_token'),
  },
  charge: postCallCharge,
  notices: {
    toast: (text) => showToast(text),
    topToast: (text) => showToast(text, { gravity: 'top' }),
    busyDialog: (text) => showCallDialog({ title: '通话提示', text, button: '确定', themed: true }),
    chargeWarning: (text) =>
      showCallDialog({ title: '音视频扣费警告', text, button: '知道了', themed: false }),
  },
  device: { ring: ringTone, awake: keepAwake },
  peers: lookUpIdentity,
});
