/*
 * Covers the three ways the wait for a registration id can end: the push client answers, rejects,
 * or stays silent until the timeout.
 */
import { jpush } from './push';
import { pushRegistrationId } from './pushRegistrationId';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('pushRegistrationId', () => {
  it('answers the id the push client gives', async () => {
    await expect(pushRegistrationId(3000)).resolves.toBe(await jpush.getRegistrationID());
  });

  it('gives the empty id when the push client fails', async () => {
    jest.spyOn(jpush, 'getRegistrationID').mockRejectedValue(new Error('no service'));
    await expect(pushRegistrationId(3000)).resolves.toBe('');
  });

  it('stops waiting for a push client that never answers', async () => {
    jest.useFakeTimers();
    jest.spyOn(jpush, 'getRegistrationID').mockReturnValue(new Promise(() => undefined));
    const id = pushRegistrationId(3000);
    // The timeout is set synchronously inside the call, so moving the fake clock by the full 3000
    // ms fires it before anything is awaited.
    jest.advanceTimersByTime(3000);
    await expect(id).resolves.toBe('');
  });
});
