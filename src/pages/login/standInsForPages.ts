import { fireEvent, screen } from '@testing-library/react-native';

import { freshPreferences } from '../../../devserver/testing/freshPreferences';
import type { StandIns } from '../../../devserver/testing/startStandIns';
import { startStandIns } from '../../../devserver/testing/startStandIns';
import type { MainServer } from '../../../devserver/mainServer';
import { userModel } from '../../appState';
import { DioUtils } from '../../common/http/DioUtils';
import * as Toast from '../../common/widget/Toast';

export interface PageTestKit {
  main(): MainServer;
  /** Every toast shown since the test began, oldest first. */
  toasts: string[];
  /** The paths the main stand-in received since the test began. */
  paths(): string[];
  /** Types each text into the input with that hint, in the given order. */
  fill(fields: Record<string, string> | [hint: string, text: string][]): void;
}

/**
 * Test helper for the account pages: both stand-ins for the file, and for each
 * test empty preferences, an empty journal and the toasts recorded.
 * Files using it mock axios with its Node adapter.
 */
export function standInsForPages(): PageTestKit {
  let standIns: StandIns | undefined;
  const kit: PageTestKit = {
    main: () => {
      if (!standIns) throw new Error('stand-ins not started');
      return standIns.main;
    },
    toasts: [],
    paths: () => kit.main().journal.entries.map((entry) => entry.path),
    fill: (fields) => {
      for (const [hint, text] of Array.isArray(fields) ? fields : Object.entries(fields)) {
        fireEvent.changeText(screen.getByPlaceholderText(hint), text);
      }
    },
  };

  beforeAll(async () => {
    standIns = await startStandIns();
  });
  afterAll(() => standIns?.stop());
  beforeEach(async () => {
    await freshPreferences();
    userModel.init();
    DioUtils.instance.clear();
    kit.main().journal.clear();
    kit.main().faults.clear();
    kit.toasts.length = 0;
    jest.spyOn(Toast, 'showToast').mockImplementation((text) => void kit.toasts.push(text));
  });
  afterEach(() => jest.restoreAllMocks());
  return kit;
}
