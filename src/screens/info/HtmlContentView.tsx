// The content view of content HTML.

import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { COLOR_APP_GREY_4 } from '../../components/appColors';
import { contentLinkRule, openLink } from '../../components/contentLinks';
import { appFontStack, defaultFontSize, defaultPadding, resetCss } from '../../components/contentPageStyle';
import { getWindowSize } from '../../platform/flavour';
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
    `body { font-family: ${appFontStack}; font-size: ${defaultFontSize}px; color: ${COLOR_APP_GREY_4}; }\n` +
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

/** Shows one fragment of content HTML; the page is built again on every drawing, from the current window width. */
export class HtmlContentView extends Component<HtmlContentViewProps> {
  /** Hands the URL to the system opener; the answer is not awaited and a failure is dropped. */
  onLinkPress(url: string): void {
    openLink(url);
  }

  private shouldStartLoad = contentLinkRule({
    onDeepLink: (url) => this.props.onDeepLink?.(url),
    open: (url) => this.onLinkPress(url),
  });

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
