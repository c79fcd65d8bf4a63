import { ChangeNotifier } from '../../../common/utils/ChangeNotifier';

/** What the recording window shows; the level stays from one press to the next. */
export class RecordVoiceModel extends ChangeNotifier {
  static readonly slideToCancel = '手指上滑,取消发送';
  static readonly releaseToCancel = '松开手指,取消发送';

  /** 1 to 7, the picture "voice_volume_<level>". */
  level = 1;
  hint = RecordVoiceModel.slideToCancel;

  setLevel(level: number): void {
    if (level === this.level) return;
    this.level = level;
    this.notifyListeners();
  }

  setHint(hint: string): void {
    if (hint === this.hint) return;
    this.hint = hint;
    this.notifyListeners();
  }
}
