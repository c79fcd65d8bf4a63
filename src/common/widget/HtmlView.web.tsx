import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { htmlDocument } from './htmlDocument';
import type { HtmlViewProps } from './HtmlViewProps';
import { openLinkOutside } from './openLinkOutside';

export const htmlViewHugsContent = true;

/**
 * Server HTML in a sandboxed frame that may not run scripts. It keeps the page's origin so this
 * page can measure it and catch its link taps; without "allow-scripts" nothing inside can use that.
 */
export function HtmlView({ html, color }: HtmlViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(0);

  const onLoad = useCallback(() => {
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    const measure = () => setHeight(doc.documentElement.scrollHeight);
    measure();
    // Pictures arrive after the text and make it taller.
    doc.querySelectorAll('img').forEach((img) => img.addEventListener('load', measure));
    // Keys pressed inside the frame belong to the app's page: Escape still closes the dialog.
    doc.addEventListener('keydown', (event) => {
      if (event.key === 'Escape')
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    const linkOf = (event: Event): Element | null | undefined =>
      (event.target as Element | null)?.closest?.('a[href]');
    const ask = (link: Element): void => {
      // The question takes the keyboard: focus leaves the frame.
      frame.current?.blur();
      openLinkOutside(link.getAttribute('href') ?? '');
    };
    doc.addEventListener('click', (event) => {
      const link = linkOf(event);
      if (!link) return;
      event.preventDefault();
      ask(link);
    });
    // A middle click would open a new tab, the link menu offers one: neither without the question.
    doc.addEventListener('auxclick', (event) => {
      const link = linkOf(event);
      if (!link) return;
      event.preventDefault();
      if (event.button === 1) ask(link);
    });
    doc.addEventListener('contextmenu', (event) => {
      if (linkOf(event)) event.preventDefault();
    });
  }, []);

  return (
    <View style={{ flexShrink: 1, height, minHeight: 0 }}>
      {React.createElement('iframe', {
        ref: frame,
        title: 'html',
        'data-testid': 'html-view',
        sandbox: 'allow-same-origin',
        srcDoc: htmlDocument(html, color),
        onLoad,
        style: { border: 'none', width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}
