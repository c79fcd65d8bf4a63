import { ChangeNotifier } from '../utils/ChangeNotifier';

/** A list's scroll offset and extent, owned by the list and read by the layers over it. */
export class ScrollPositionController extends ChangeNotifier {
  offset = 0;
  private maxExtent = 0;
  private scrollTo: ((offset: number) => void) | undefined;

  /** The list reports every scroll step here. */
  report(offset: number): void {
    this.offset = offset;
    this.notifyListeners();
  }

  setMaxScrollExtent(extent: number): void {
    this.maxExtent = Math.max(0, extent);
  }

  get maxScrollExtent(): number {
    return this.maxExtent;
  }

  attach(scrollTo: ((offset: number) => void) | undefined): void {
    this.scrollTo = scrollTo;
  }

  /** Moves the list at once, held between the top and the greatest offset. */
  jumpTo(offset: number): void {
    this.scrollTo?.(Math.min(Math.max(0, offset), this.maxExtent));
  }
}
