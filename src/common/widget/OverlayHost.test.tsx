/*
 * Opens dialogs through showDialog against a rendered OverlayHost and checks what their promises
 * answer, how they are dimmed and stacked, and who takes the back key. Each test follows the same
 * path: open a named dialog, settle it by its button, the back key or an abort signal, then await
 * the promise and look at what is still drawn. The back key is caught afresh before each test and
 * restored after it. The last test mounts the loading and toast hosts as well and compares the
 * three layers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingHost } from '../http/LoadingHost';
import { LoadingUtils } from '../http/LoadingUtils';
import { catchBackKey, type CaughtBackKey } from '../../testing/backKey';
import { OverlayHost } from './OverlayHost';
import { showDialog, type DialogOptions } from './showDialog';
import { showToast, ToastHost } from './Toast';

// A dialog whose buttons close it with their own names.
function open(name: string, options?: DialogOptions): Promise<string | undefined> {
  // The resolved promise is a placeholder that gives the variable a value up front. The act
  // callback runs synchronously, so the dialog's own promise has replaced it by the time it is
  // returned.
  let answer: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showDialog<string>(
      (close) => (
        <View>
          <Text>{`${name}的内容`}</Text>
          <Pressable onPress={() => close(`${name}:好`)} accessibilityRole="button">
            <Text>{`${name}好`}</Text>
          </Pressable>
        </View>
      ),
      options,
    );
  });
  // The new dialog is already drawn here, because act flushes the host's update before it returns.
  // Callers can query the content straight away and await the answer later.
  return answer;
}

// Also under a dialog above it, which the screen reader is kept from.
const shown = (name: string): boolean =>
  screen.queryByText(`${name}的内容`, { includeHiddenElements: true }) !== null;

let back: CaughtBackKey;
const pressBack = (): boolean => {
  // The result is carried out through a variable because act does not hand back its callback's
  // value. True means the press was taken, false that it was left to the page.
  let taken = false;
  act(() => {
    taken = back.press();
  });
  return taken;
};

beforeEach(() => {
  back = catchBackKey();
});
afterEach(() => back.restore());

describe('showDialog and the OverlayHost', () => {
  it('answers the choice the dialog closed with, and takes it away', async () => {
    render(<OverlayHost />);
    const answer = open('甲');
    expect(shown('甲')).toBe(true);
    fireEvent.press(screen.getByText('甲好'));
    await expect(answer).resolves.toBe('甲:好');
    expect(shown('甲')).toBe(false);
    // With no dialog left, the host's effect has cleaned up and let go of the back key. A listener
    // left behind here would go on swallowing presses meant for the page.
    expect(back.listeners()).toBe(0);
  });

  it.each<[string, (opened: AbortController) => void]>([
    ['the back key', () => expect(pressBack()).toBe(true)],
    ['its opener going away', (opened) => act(() => opened.abort())],
  ])('answers undefined when dismissed by %s', async (_how, dismiss) => {
    render(<OverlayHost />);
    const opened = new AbortController();
    const answer = open('甲', { signal: opened.signal });
    // Both rows receive the controller, but the back key row ignores it. Either way the promise
    // resolves with undefined instead of rejecting, so an opener needs no catch for a dismissal.
    dismiss(opened);
    await expect(answer).resolves.toBeUndefined();
    expect(shown('甲')).toBe(false);
  });

  it.each<[string, DialogOptions | undefined, number]>([
    ['a dialog', undefined, 1],
    ['a window that only shows something', { modal: false }, 0],
    ['a popup that dims itself', { barrier: false }, 0],
  ])('dims the page behind %s as its options say', (_what, options, barriers) => {
    render(<OverlayHost />);
    const opened = new AbortController();
    void open('甲', { ...options, signal: opened.signal });
    const dims = screen.queryAllByTestId('dialog-barrier', { includeHiddenElements: true });
    expect(dims).toHaveLength(barriers);
    // For the two rows that expect no barrier this loop has nothing to run over; the length check
    // above is what tests them.
    for (const dim of dims)
      expect(StyleSheet.flatten(dim.props.style).backgroundColor).toBe('rgba(0,0,0,0.54)');
    // The open dialogs live in a store outside the rendered tree, so this one is closed by its
    // signal before the next test begins.
    act(() => opened.abort());
  });

  it('stacks a second dialog on the first, and the back key closes the top one first', async () => {
    render(<OverlayHost />);
    const first = open('甲');
    const second = open('乙');
    const layers = within(screen.getByTestId('layer-dialogs'));
    // Drawn in order, so the newer one lies over the older; only the top one is read out.
    expect(
      layers
        .getAllByText(/的内容$/, { includeHiddenElements: true })
        .map((text) => text.props.children),
    ).toEqual(['甲的内容', '乙的内容']);
    // Queries without includeHiddenElements skip what is hidden from accessibility. The older
    // dialog is therefore not found here, although the check above has just seen it drawn.
    expect(screen.queryByText('甲的内容')).toBeNull();
    expect(screen.getByText('乙的内容')).toBeTruthy();

    pressBack();
    await expect(second).resolves.toBeUndefined();
    // One press closes one dialog: 乙 has gone and 甲 is still there, its promise open until the
    // next press.
    expect([shown('甲'), shown('乙')]).toEqual([true, false]);
    pressBack();
    await expect(first).resolves.toBeUndefined();
    // An empty stack makes the host render nothing at all, so even the enclosing layer is gone.
    expect(screen.queryByTestId('layer-dialogs')).toBeNull();
  });

  it('leaves a dialog that may not be dismissed, and what lies under it, to their buttons', async () => {
    render(<OverlayHost />);
    const under = open('甲');
    const warning = open('乙', { dismissible: false });

    // Taken all the same: it reaches neither the dialog below nor the page.
    expect(pressBack()).toBe(true);
    // The press was taken without effect. Closing 甲 here would pull a dialog out from under the
    // warning the user still has to answer.
    expect([shown('甲'), shown('乙')]).toEqual([true, true]);

    fireEvent.press(screen.getByText('乙好'));
    await expect(warning).resolves.toBe('乙:好');
    // With the warning gone 甲 is on top again, and being dismissible it closes on this press.
    pressBack();
    await expect(under).resolves.toBeUndefined();
  });

  it('leaves the back key to the page while only a window that shows something is open', () => {
    render(<OverlayHost />);
    const opened = new AbortController();
    void open('录音', { modal: false, signal: opened.signal });
    // A non-modal entry does not make the host hold the back key, so the press comes back as not
    // taken and the window stays open.
    expect(pressBack()).toBe(false);
    expect(shown('录音')).toBe(true);
    act(() => opened.abort());
  });

  it('draws the loading overlay over a dialog and the toast over both, whatever the mount order', async () => {
    render(
      <>
        <ToastHost />
        <LoadingHost />
        <OverlayHost />
      </>,
    );
    // A no-op stands in until hold returns the real release function inside act.
    let release = (): void => undefined;
    act(() => {
      release = LoadingUtils.hold();
    });
    // Opened after the overlay came up, and still beneath it.
    const answer = open('甲');
    act(() => showToast('已复制'));

    // Puts the view and its flattened style into one object, so that zIndex and elevation can be
    // read by name next to the view itself.
    const layer = (name: string) => ({
      view: screen.getByTestId(`layer-${name}`),
      ...StyleSheet.flatten(screen.getByTestId(`layer-${name}`).props.style),
    });
    const [dialogs, loading, toast] = [layer('dialogs'), layer('loading'), layer('toast')];
    expect(within(dialogs.view).getByText('甲的内容')).toBeTruthy();
    expect(within(toast.view).getByText('已复制')).toBeTruthy();
    // zIndex orders them on iOS and the web, elevation on Android.
    for (const key of ['zIndex', 'elevation'] as const) {
      expect(dialogs[key]).toBeLessThan(loading[key] as number);
      expect(loading[key]).toBeLessThan(toast[key] as number);
    }
    // The toast never takes a tap meant for what lies under it.
    expect(toast.view.props.pointerEvents).toBe('none');

    // The back key is the loading overlay's while it shows, whichever came first.
    expect(pressBack()).toBe(true);
    // The loading overlay took the press, so the dialog is untouched. Once the hold is released,
    // the next press gets through to the dialog and closes it.
    expect(shown('甲')).toBe(true);
    act(() => release());
    pressBack();
    await expect(answer).resolves.toBeUndefined();
  });
});
