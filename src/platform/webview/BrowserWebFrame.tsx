import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildFrameDocument, isBridgeMessage, randomToken } from './frameDocument';
import { decideLink, isWebUrl, urlSandbox } from './linkPolicy';
import type { WebFrameProps } from './types';

function appOrigin(): string {
  return window.location.origin;
}

interface HtmlDocument {
  src: string;
  token: string;
}

// HTML text goes in as a blob: URL rather than srcdoc, because a srcdoc document is always in standards mode
// and the app's pages are written for quirks mode (no doctype, bare lengths as pixels).
function useHtmlDocument(html: string | undefined, autoHeight: boolean): HtmlDocument | undefined {
  const [doc, setDoc] = useState<HtmlDocument>();
  const lang = typeof document === 'undefined' ? '' : document.documentElement.lang;
  useEffect(() => {
    if (html === undefined) {
      setDoc(undefined);
      return;
    }
    const origin = appOrigin();
    const token = randomToken();
    const text = buildFrameDocument(html, {
      nonce: randomToken(),
      token,
      parentOrigin: origin && origin !== 'null' ? origin : '*',
      autoHeight,
      lang,
    });
    const src = URL.createObjectURL(new Blob([text], { type: 'text/html;charset=utf-8' }));
    setDoc({ src, token });
    return () => URL.revokeObjectURL(src);
  }, [html, autoHeight, lang]);
  return doc;
}

function scrollableAncestor(from: HTMLElement): HTMLElement | undefined {
  for (let node = from.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return undefined;
}

/** The browser's web view: a sandboxed iframe. */
export function BrowserWebFrame(props: WebFrameProps) {
  const { source, autoHeight = false, hidden = false, title, style, testID } = props;
  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  const isHtml = html !== undefined;

  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [contentHeight, setContentHeight] = useState(0);
  const doc = useHtmlDocument(html, isHtml && autoHeight);
  // Loads of the current frame element, and how many it may have: its first and one per followed link. Any other
  // load was started by something the bridge could not catch; the page is then put back in a new element.
  const loads = useRef({ frame: '', seen: 0, allowed: 1 });
  const [putBack, setPutBack] = useState(0);

  // Listening starts in the same task that puts the frame in, so that nothing the page posts as it loads (a refresh
  // at once, a quick tap) can come before it.
  useLayoutEffect(() => {
    if (!doc) return;
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      // Only the frame's own window counts, and only with this document's token: a page the frame was sent
      // on to cannot speak for it.
      if (!frame || event.source === null || event.source !== frame.contentWindow) return;
      if (!isBridgeMessage(event.data, doc.token)) return;
      const message = event.data;
      if (message.type === 'height') {
        setContentHeight(message.height);
      } else if (message.type === 'link') {
        const action = decideLink(message.href, latest.current.onShouldStartLoad);
        if (action.kind === 'follow') {
          loads.current.allowed += 1;
          frame.contentWindow?.location.replace(action.url);
        }
      } else if (message.type === 'anchor') {
        const scroller = scrollableAncestor(frame);
        if (scroller) {
          const offset = frame.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
          scroller.scrollTop += offset + message.top;
        }
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [doc]);

  let frame: ReturnType<typeof createElement> | null = null;
  let key = '';
  const grows = isHtml && autoHeight && !hidden;
  if (isHtml ? doc : uri !== undefined) {
    const src = isHtml ? (doc as HtmlDocument).src : isWebUrl(uri as string) ? (uri as string).trim() : 'about:blank';
    const sandbox = isHtml ? 'allow-scripts' : urlSandbox(src, appOrigin());
    // A new page gets a new frame: changing src would add entries to the window's history.
    key = isHtml ? `${sandbox} ${src} ${putBack}` : `${sandbox} ${src}`;
    const frameKey = key;
    frame = createElement('iframe', {
      key,
      ref: frameRef,
      src,
      sandbox,
      referrerPolicy: 'no-referrer',
      scrolling: grows ? 'no' : undefined,
      tabIndex: hidden ? -1 : undefined,
      'aria-hidden': hidden ? true : undefined,
      title: hidden ? undefined : title || 'web content',
      style: grows ? frameStyles.grow(contentHeight) : frameStyles.fill,
      onLoad: () => {
        const count = loads.current;
        if (count.frame !== frameKey) return;
        count.seen += 1;
        if (isHtml && count.seen > count.allowed) setPutBack((n) => n + 1);
        else latest.current.onLoad?.();
      },
    });
  }
  useLayoutEffect(() => {
    loads.current = { frame: key, seen: 0, allowed: 1 };
  }, [key]);

  return (
    <View
      testID={testID}
      style={hidden ? [style, styles.hidden] : grows ? [style, { height: contentHeight }] : [styles.fill, style]}
    >
      {frame}
    </View>
  );
}

const frameStyles = {
  fill: { position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, display: 'block' },
  grow: (height: number) => ({ width: '100%', height, border: 0, display: 'block' }),
} as const;

const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignSelf: 'stretch' },
  hidden: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
});
