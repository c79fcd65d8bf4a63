/*
 * Calls the web view's props directly to check what it is given and how it answers navigation
 * requests. Each test starts with a freshly rendered article beside an `OverlayHost`, where the
 * link question can appear, and with `Linking.openURL` replaced by a recorder.
 */
import '../../testing/appMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { HtmlView } from './HtmlView';
import { OverlayHost } from './OverlayHost';

/**
 * Holds one case of each kind: text, a link, a picture and a script that would change the title if
 * it ran.
 */
const article =
  '<h3>帮助</h3><p>详见<a href="https://help.example.com/a">帮助中心</a></p>' +
  '<p><img src="https://img.example.com/a.png"></p><script>document.title="ran"</script>';

type Navigation = { url: string };
/**
 * Reads the props anew on each call, so a test sees those of the latest render.
 */
const web = () =>
  screen.getByTestId('web-view').props as {
    source: { html: string };
    javaScriptEnabled: boolean;
    onShouldStartLoadWithRequest: (request: Navigation) => boolean;
  };

describe('HtmlView', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
    render(
      <>
        <HtmlView html={article} color="#333333" />
        <OverlayHost />
      </>,
    );
  });
  // Puts the real `Linking.openURL` back, so the recorder does not leak out of a test.
  afterEach(() => jest.restoreAllMocks());

  it('draws the HTML with its picture in a web view that runs no script', () => {
    expect(screen.getByText('帮助')).toBeTruthy();
    expect(web().javaScriptEnabled).toBe(false);
    expect(web().source.html).toContain('<img src="https://img.example.com/a.png">');
    expect(web().source.html).toContain(`script-src 'none'`);
  });

  it('keeps the view on its page and opens a tapped link outside only once confirmed', () => {
    expect(web().onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);

    let stays: boolean | undefined;
    // `act` lets the question render before the queries below; the answer leaves through an outer
    // variable because the callback returns nothing.
    act(() => {
      stays = web().onShouldStartLoadWithRequest({ url: 'https://help.example.com/a' });
    });
    expect(stays).toBe(false);
    expect(screen.getByText(/是否在浏览器中打开此链接/)).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // Cancelling must leave the list empty, so the single entry expected at the end can only come
    // from the confirmed second tap.
    expect(opened).toEqual([]);

    act(() => void web().onShouldStartLoadWithRequest({ url: 'https://help.example.com/a' }));
    fireEvent.press(screen.getByText('确定'));
    expect(opened).toEqual(['https://help.example.com/a']);
  });

  // Two things are checked for these addresses: the view refuses to load them, and no question
  // offers to open them elsewhere.
  it('never loads or hands the system a script, data or file address', () => {
    act(() => {
      expect(web().onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
      expect(web().onShouldStartLoadWithRequest({ url: 'file:///etc/hosts' })).toBe(false);
      expect(
        web().onShouldStartLoadWithRequest({
          url: 'data:text/html,<a href="https://x.example">x</a>',
        }),
      ).toBe(false);
    });
    expect(screen.queryByText(/是否在浏览器中打开此链接/)).toBeNull();
  });
});
