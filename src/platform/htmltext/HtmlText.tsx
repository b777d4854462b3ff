import { type ReactNode, useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { openURL } from '../linking';
import { BLOCK_TAGS, type HtmlElementNode, type HtmlNode, parseHtml } from './parseHtml';

export interface HtmlTextProps {
  /** A short HTML fragment, such as "<p>" + remark + "</p>". */
  html: string | null | undefined;
  /** Told the address of a tapped link; without it, links go to the system URL opener and its allow-list. */
  onLinkPress?: (href: string) => void;
  style?: StyleProp<ViewStyle>;
  /** The look of all text. */
  textStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  paragraphStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface RenderContext {
  onLinkPress: (href: string) => void;
  textStyle: StyleProp<TextStyle>;
  linkStyle: StyleProp<TextStyle>;
  paragraphStyle: StyleProp<ViewStyle>;
}

function openOutside(href: string): void {
  openURL(href).catch(() => {});
}

const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCK_TAGS.has(node.tag);

function inlineStyle(node: HtmlElementNode, context: RenderContext): StyleProp<TextStyle> {
  switch (node.tag) {
    case 'strong':
    case 'b':
      return styles.bold;
    case 'u':
      return styles.underline;
    case 'sup':
      return styles.sup;
    case 'font':
    case 'span':
      return node.color ? { color: node.color } : null;
    case 'a':
      return node.href ? [styles.link, context.linkStyle] : null;
    default:
      return null;
  }
}

function hasText(nodes: HtmlNode[]): boolean {
  return nodes.some((n) => (n.kind === 'text' ? n.text !== '' : n.tag === 'br' || hasText(n.children)));
}

function renderInline(node: HtmlNode, key: string, context: RenderContext): ReactNode {
  if (node.kind === 'text') return node.text;
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, i) => renderInline(child, `${key}.${i}`, context));
  // A block met inside running text (a list inside a link) still keeps its text, on a line of its own.
  if (BLOCK_TAGS.has(node.tag)) children.push('\n');
  const href = node.tag === 'a' ? node.href : undefined;
  if (href) {
    return (
      <Text
        key={key}
        style={inlineStyle(node, context)}
        accessibilityRole="link"
        onPress={() => context.onLinkPress(href)}
      >
        {children}
      </Text>
    );
  }
  const style = inlineStyle(node, context);
  return style ? (
    <Text key={key} style={style}>
      {children}
    </Text>
  ) : (
    <Text key={key}>{children}</Text>
  );
}

/** Draws a list of nodes as blocks: runs of inline content become one text each. */
function renderBlocks(nodes: HtmlNode[], key: string, context: RenderContext): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (hasText(run)) {
      const at = out.length;
      out.push(
        <Text key={`${key}.t${at}`} style={context.textStyle}>
          {run.map((node, i) => renderInline(node, `${key}.t${at}.${i}`, context))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    flush();
    out.push(renderBlock(node as HtmlElementNode, `${key}.${i}`, context));
  });
  flush();
  return out;
}

function renderListItems(list: HtmlElementNode, key: string, context: RenderContext): ReactNode[] {
  let number = 0;
  return list.children.map((child, i) => {
    const itemKey = `${key}.${i}`;
    if (child.kind === 'text' && child.text === '') return null;
    number++;
    const marker = list.tag === 'ol' ? `${number}.` : '•';
    const content = child.kind === 'element' && child.tag === 'li' ? child.children : [child];
    return (
      <View key={itemKey} style={styles.listItem}>
        <Text style={[context.textStyle, styles.marker]}>{marker}</Text>
        <View style={styles.listItemBody}>{renderBlocks(content, itemKey, context)}</View>
      </View>
    );
  });
}

function renderBlock(node: HtmlElementNode, key: string, context: RenderContext): ReactNode {
  switch (node.tag) {
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={styles.list}>
          {renderListItems(node, key, context)}
        </View>
      );
    case 'li':
      return (
        <View key={key} style={styles.list}>
          {renderListItems({ ...node, tag: 'ul', children: [node] }, key, context)}
        </View>
      );
    case 'p':
      return (
        <View key={key} style={context.paragraphStyle}>
          {renderBlocks(node.children, key, context)}
        </View>
      );
    default:
      return <View key={key}>{renderBlocks(node.children, key, context)}</View>;
  }
}

/**
 * A short HTML fragment drawn as native text: paragraphs, line breaks, bold, underline, superscript, coloured
 * text, links and lists. The text of any other element is kept; no markup is ever handed to the page as HTML.
 */
export function HtmlText({ html, onLinkPress, style, textStyle, linkStyle, paragraphStyle, testID }: HtmlTextProps) {
  const nodes = useMemo(() => parseHtml(html ?? ''), [html]);
  const context: RenderContext = {
    onLinkPress: onLinkPress ?? openOutside,
    textStyle,
    linkStyle,
    paragraphStyle,
  };
  return (
    <View style={style} testID={testID}>
      {renderBlocks(nodes, 'h', context)}
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  underline: { textDecorationLine: 'underline' },
  sup: { fontSize: 10, lineHeight: 12 },
  link: { color: '#1a5fb4', textDecorationLine: 'underline' },
  list: { marginVertical: 2 },
  listItem: { flexDirection: 'row' },
  marker: { minWidth: 16, marginRight: 4 },
  listItemBody: { flex: 1 },
});
