/*
 * Filters the stored friend requests by recipient and by a time window that includes both ends,
 * then cuts one page out of the matches.
 */
import { ImDirectory } from '../ImDirectory';
import type { ImRoute } from '../ImRoute';
import { imBody } from '../imBody';
import { imEnvelope } from '../imEnvelope';

/** One page (counted from 0) of the friend requests addressed to the caller, newest first. */
export const userReqGets: ImRoute = {
  path: 'user/req_gets',
  handle(request, state) {
    const body = imBody(request);
    const start = body.int('start_t') ?? 0;
    const end = body.int('end_t') ?? state.nowSeconds();
    const pageindex = body.int('pageindex') ?? 0;
    const pagesize = body.int('pagesize') ?? 20;
    if (pageindex < 0 || pagesize <= 0) return imEnvelope.fail(400, '参数错误');
    // filter builds a new array, so the in-place reverse leaves the directory's own order alone.
    const all = ImDirectory.of(state)
      .requests.filter((r) => r.to === request.userid && r.createdAt >= start && r.createdAt <= end)
      .reverse();
    // Page 1 of size 20 takes indexes 20 to 39; a page past the end is empty, though totalcount
    // still counts all matches.
    const list = all
      .slice(pageindex * pagesize, (pageindex + 1) * pagesize)
      .map(({ createdAt: _createdAt, ...shown }) => shown);
    return imEnvelope.ok({ list, pageindex, pagesize, totalcount: all.length });
  },
};
