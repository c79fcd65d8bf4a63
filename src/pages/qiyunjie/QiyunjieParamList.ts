import type { NearUserJson } from '../../common/model/NearUser';
import type { MyQiyunJieDataJson } from './model/stallRecords';

export type QiyunjieParamList = {
  /** Another member's goods stall; `key` names the tapped row in the shared records. */
  QiyunJieDetailPage: { user: NearUserJson; key?: string };
  /** Another member's service stall of category `user.cid`. */
  QiyunJieOtherDetailPage: { user: NearUserJson; key?: string };
  /** One good of a stall, read only. */
  QiyunjieGoodDetailPage: { good: MyQiyunJieDataJson };
  /** The member's own stall categories. */
  QiyunjieMsgPage: undefined;
  /** The member's own goods stall. */
  MyQiyunJieListPage: { cid?: string; isOpen?: string };
  /** Adds (type 1) or edits (type 2) a good of the member's stall. */
  QiyunJieInfoPage: { type: number; data?: MyQiyunJieDataJson };
  /** The member's service stall of one category. */
  QiyunJieOtherInfoPage: { cid?: string; title?: string; isOpen?: string };
};
