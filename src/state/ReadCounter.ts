import { ChangeNotifier } from '../common/utils/ChangeNotifier';
import { log } from '../base/log';

/** The unread counts behind the tab badges; a counter never set reads 0. */
export class ReadCounter extends ChangeNotifier {
  private message?: number;
  private customer?: number;
  private strange?: number;
  private system?: number;

  get messageCounter(): number {
    return this.message ?? 0;
  }
  set messageCounter(value: number) {
    log(`设置messageCounter：${value}`);
    this.message = value;
    this.notifyListeners();
  }

  get customerCounter(): number {
    return this.customer ?? 0;
  }
  set customerCounter(value: number) {
    log(`设置customerCounter：${value}`);
    this.customer = value;
    this.notifyListeners();
  }

  get strangeCounter(): number {
    return this.strange ?? 0;
  }
  set strangeCounter(value: number) {
    log(`设置strangeCounter：${value}`);
    this.strange = value;
    this.notifyListeners();
  }

  get systemCounter(): number {
    return this.system ?? 0;
  }
  set systemCounter(value: number) {
    log(`设置systemCounter：${value}`);
    this.system = value;
    this.notifyListeners();
  }

  /** Zeroes every counter without notifying; the next notification redraws the badges. */
  init(): void {
    this.message = 0;
    this.customer = 0;
    this.strange = 0;
    this.system = 0;
  }

  /** Zeroes every counter and redraws the badges: the member signed out. */
  clear(): void {
    this.init();
    this.notifyListeners();
  }
}
