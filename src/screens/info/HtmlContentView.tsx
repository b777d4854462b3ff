// The content view of content HTML.

import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { COLOR_APP_GREY_4 } from '../../components/appColors';
import { defaultFontSize, defaultPadding, resetCss } from '../../components/contentPageStyle';
import { DEEP_LINK_PROTOCOL } from '../../components/linkConstants';
import { getWindowSize } from '../../platform/flavour';
import { openURL } from '../../platform/linking';
import { WebFrame } from '../../platform/webview';

export interface HtmlContentViewProps {
  /** Content HTML, put into the page as it is. */
  htmlContent?: string;
  /** Blank space around the frame; also taken twice off the window width for the page's width limit. */
  padding?: number;
  /** Told each tapped in-app deep link, scheme included; without it such links go nowhere. */
  onDeepLink?: (url: string) => void;
  /** What the content is (its record's title), to name its frame for the screen reader. */
  title?: string;
}

const VIEWPORT = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0';

/** The base style; its two bare lengths count as pixels because the page is laid out in quirks mode. */
function baseStyle(widthLimit: number): string {
  return (
    '<style>' +
    `* { max-width: ${widthLimit}; }\n` +
    `body { font-family: sans-serif; font-size: ${defaultFontSize}px; color: ${COLOR_APP_GREY_4}; }\n` +
    'a { word-wrap: break-word; }\n' +
    'p { padding-bottom: 10; }\n' +
    'ol { margin-top: 0px; margin-bottom: 0px; }\n' +
    'ul { margin-top: 0px; }' +
    '</style>'
  );
}

/**
 * Content links come as href='javascript:link("URL")'>; cutting the call away leaves href='URL'>, a plain link that
 * the link rule can judge. Only that exact form is unwrapped, and only in the body part.
 */
export function unwrapScriptLinks(bodyPart: string): string {
  return bodyPart.split('javascript:link("').join('').split(`")'>`).join(`'>`);
}

/**
 * The page of a fragment: reset sheet, base style, then head, body and the `link` helper. No doctype, so the frame
 * lays it out in quirks mode. The helper never runs inside the frame (only the frame's own bridge may run a
 * script there); it is kept for pages that still call it.
 */
export function buildContentPage(htmlContent: string, widthLimit: number): string {
  const bodyPart =
    `<head><meta name="viewport" content="${VIEWPORT}"><meta charset="UTF-8"></head>` +
    `<body>${htmlContent}</body>` +
    '<script>function link(url) { window.postMessage(url); }</script>';
  return `<style>${resetCss}</style>${baseStyle(widthLimit)}${unwrapScriptLinks(bodyPart)}`;
}

/** Where a navigation of the content frame goes. */
export type ContentLinkRoute = 'deepLink' | 'opener' | 'inPlace' | 'refused';

const OPENER_SCHEMES = new Set(['http', 'https', 'tel', 'mailto']);

/**
 * The link rule, decided by the parsed scheme and the deep-link prefix first: "zvrapp://…" is the app's own, even
 * when it holds "http"; web, phone and mail links go to the system opener (a sandboxed frame can follow none of
 * them in place); a fragment, or the page's own load from its empty base, stays in place; everything else
 * (javascript:, data:, relative paths, other schemes) is refused.
 */
export function routeContentLink(url: string): ContentLinkRoute {
  const text = url.trim();
  if (text.toLowerCase().startsWith(DEEP_LINK_PROTOCOL)) return 'deepLink';
  if (text === '' || text.startsWith('#')) return 'inPlace';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (scheme !== undefined && OPENER_SCHEMES.has(scheme)) return 'opener';
  return 'refused';
}

/** Shows one fragment of content HTML; the page is built again on every drawing, from the current window width. */
export class HtmlContentView extends Component<HtmlContentViewProps> {
  /** Hands the URL to the system opener; the answer is not awaited and a failure is dropped. */
  onLinkPress(url: string): void {
    try {
      openURL(url).catch(() => {});
    } catch {
      // the opener failed before it could answer
    }
  }

  private shouldStartLoad = (url: string): boolean => {
    switch (routeContentLink(url)) {
      case 'deepLink':
        this.props.onDeepLink?.(url);
        return false;
      case 'opener':
        this.onLinkPress(url);
        return false;
      case 'inPlace':
        return true;
      default:
        return false;
    }
  };

  renderWebView() {
    const { htmlContent = '', padding = defaultPadding, title } = this.props;
    const page = buildContentPage(htmlContent, getWindowSize().width - 2 * padding);
    return (
      <View style={{ padding }}>
        <ScrollView scrollEnabled={false} contentContainerStyle={styles.fill}>
          <WebFrame
            source={{ html: page }}
            title={title}
            autoHeight
            onShouldStartLoad={this.shouldStartLoad}
            testID="html-content-view"
          />
        </ScrollView>
      </View>
    );
  }

  override render() {
    return this.renderWebView();
  }
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
