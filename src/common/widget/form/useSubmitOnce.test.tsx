import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';

import { SubmitButton } from './SubmitButton';
import { useSubmitOnce } from './useSubmitOnce';

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** The reply arrives, and the guard lets go after it. */
const answer = (reply: { resolve: () => void }) =>
  act(async () => {
    reply.resolve();
    await new Promise((settled) => setTimeout(settled, 0));
  });

describe('useSubmitOnce', () => {
  it('sends nothing for taps while the request runs, and sends again once it answered', async () => {
    const reply = deferred();
    const send = jest.fn(() => reply.promise);
    const { result } = renderHook(() => useSubmitOnce());

    // Two taps before a redraw: the second finds the first still waiting.
    act(() => {
      result.current.submitOnce(send);
      result.current.submitOnce(send);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);

    await answer(reply);
    expect(result.current.busy).toBe(false);
    act(() => result.current.submitOnce(send));
    expect(send).toHaveBeenCalledTimes(2);
    await answer(reply);
  });

  it('keeps the submit button disabled until the reply', async () => {
    const reply = deferred();
    const send = jest.fn(() => reply.promise);
    function Form(): React.JSX.Element {
      const { submitOnce, busy } = useSubmitOnce();
      return <SubmitButton onPress={() => submitOnce(send)} busy={busy} />;
    }
    render(<Form />);

    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(send).toHaveBeenCalledTimes(1);

    await answer(reply);
    expect(screen.getByRole('button', { name: '确定' })).toBeEnabled();
  });
});
