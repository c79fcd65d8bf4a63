import { ChangeNotifier } from '../utils/ChangeNotifier';

/** The pager's fractional page, shared by the pager that drives it and the indicator that follows it. */
export class PageController extends ChangeNotifier {
  private current: number | undefined;

  constructor(readonly initialPage: number) {
    super();
  }

  /** Undefined until the pager has laid out and scrolled. */
  get page(): number | undefined {
    return this.current;
  }

  setPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.notifyListeners();
  }
}
