import { DioUtils } from '../../common/http/DioUtils';
import { HttpUrls } from '../../common/http/HttpUrls';
import { EventBusTag } from '../../common/model/EventBusTag';
import { eventBus } from '../../common/utils/eventBus';
import { showToast } from '../../common/widget/Toast';

/**
 * Opens or closes one's stall in a category (the category goes along, so only that stall
 * changes); once taken, says so and has the stall lists reload. Answers whether it was taken.
 */
export async function switchStall(
  open: boolean,
  data: { cid: string; title?: string; desc_x?: string },
): Promise<boolean> {
  const reply = await DioUtils.instance.request(
    open ? HttpUrls.myqiyunjieopen : HttpUrls.myqiyunjieclose,
    { data, showError: true },
  );
  if (!reply.ok) return false;
  showToast(open ? '开启成功' : '关闭成功');
  eventBus.fire(new EventBusTag(12221));
  return true;
}
