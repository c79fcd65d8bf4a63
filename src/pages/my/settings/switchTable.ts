import { userModel } from '../../../state/appState';
import { DioUtils } from '../../../common/http/DioUtils';
import { HttpUrls } from '../../../common/http/HttpUrls';

/** The member-record switches posted through "setstatus", by number; there is no 12. */
export type SwitchNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 13 | 14;

type SwitchKey = `status${SwitchNumber}`;

export const switchKey = (n: SwitchNumber): SwitchKey => `status${n}`;

const setters: Record<SwitchNumber, (value: string) => void> = {
  1: (v) => userModel.setStatus1(v),
  2: (v) => userModel.setStatus2(v),
  3: (v) => userModel.setStatus3(v),
  4: (v) => userModel.setStatus4(v),
  5: (v) => userModel.setStatus5(v),
  6: (v) => userModel.setStatus6(v),
  7: (v) => userModel.setStatus7(v),
  8: (v) => userModel.setStatus8(v),
  9: (v) => userModel.setStatus9(v),
  10: (v) => userModel.setStatus10(v),
  11: (v) => userModel.setStatus11(v),
  13: (v) => userModel.setStatus13(v),
  14: (v) => userModel.setStatus14(v),
};

/** A switch draws on only when its field is exactly "1". */
export const isOn = (n: SwitchNumber): boolean => userModel[switchKey(n)] === '1';

/**
 * Posts the one switch; the member record (and its preference) follows only when the
 * server said yes, so until then the switch keeps its old position.
 */
export async function setuserstatus(on: boolean, n: SwitchNumber): Promise<boolean> {
  const value = on ? '1' : '2';
  const outcome = await DioUtils.instance.request(HttpUrls.setuserstatus, {
    data: { [switchKey(n)]: value },
    context: true,
    showError: true,
  });
  if (!outcome.ok) return false;
  setters[n](value);
  return true;
}
