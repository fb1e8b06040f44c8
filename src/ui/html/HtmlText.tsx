// Draws server HTML as native text from the allow-list tree: blocks as views, inline tags as nested text.
// Links are drawn as plain text and do nothing when tapped. This is the app's one HTML renderer: server HTML
// reaches a page only through it, never as markup of its own.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { parseHtml, type HtmlNode } from './parseHtml';

/**
 * Keyed by tag name; a tag without an entry yields `undefined`, which a style array ignores.
 */
export type TagsStyles = Partial<Record<string, TextStyle>>;

const BLOCKS = new Set(['p', 'h1', 'h2', 'h3', 'ul', 'ol', 'li', 'div']);
/**
 * Block tags have no entry here, so a `p` inside a `b` is drawn as nested text with only the
 * caller's style for `p`.
 */
const INLINE: Record<string, TextStyle> = {
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  a: { textDecorationLine: 'underline' },
  span: {},
};
const BUILT_IN: TagsStyles = {
  p: { marginVertical: 8 },
  h1: { fontSize: 24, fontWeight: '700', marginVertical: 10 },
  h2: { fontSize: 20, fontWeight: '700', marginVertical: 8 },
  h3: { fontSize: 16, fontWeight: '700', marginVertical: 6 },
  ul: { marginBottom: 8 },
  ol: { marginBottom: 8 },
};

const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCKS.has(node.tag);

/**
 * Plain strings and nested `Text` flow as one paragraph inside the parent `Text`. Keys grow with
 * depth, such as `h.0.1` for the second child of the first node.
 */
function inline(nodes: HtmlNode[], key: string, tagsStyles: TagsStyles): ReactNode[] {
  return nodes.map((node, i) => {
    const k = `${key}.${i}`;
    if (node.kind === 'text') return node.text;
    if (node.tag === 'br') return '\n';
    return (
      <Text key={k} style={[INLINE[node.tag], tagsStyles[node.tag]]}>
        {inline(node.children, k, tagsStyles)}
      </Text>
    );
  });
}

/**
 * Gathers neighbouring inline nodes into one run and draws each block on its own. For `Hi
 * <b>you</b><p>Bye</p>`, the first two nodes share one `Text` and the paragraph gets another.
 */
function blocks(nodes: HtmlNode[], key: string, tagsStyles: TagsStyles, list?: { ordered: boolean }): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Counts `li` elements within this call only, so whitespace between items takes no number and a
  // nested list starts again at 1.
  let item = 0;
  const flush = () => {
    // A run of pure whitespace, such as the line breaks between two paragraphs, draws nothing; a
    // run holding any element, even a lone `br`, is kept.
    if (run.length > 0 && run.some((n) => n.kind !== 'text' || n.text.trim() !== '')) {
      out.push(<Text key={`${key}.t${out.length}`}>{inline(run, `${key}.r${out.length}`, tagsStyles)}</Text>);
    }
    run = [];
  };
  nodes.forEach((node, i) => {
    // `isBlock` returns a plain boolean, so the second test is what tells TypeScript that `node`
    // is an element below.
    if (!isBlock(node) || node.kind !== 'element') {
      run.push(node);
      return;
    }
    // Text gathered before this block has to be output first to keep the source order.
    flush();
    const k = `${key}.${i}`;
    const style = [BUILT_IN[node.tag], tagsStyles[node.tag]];
    if (node.tag === 'ul' || node.tag === 'ol') {
      out.push(<View key={k} style={style}>{blocks(node.children, k, tagsStyles, { ordered: node.tag === 'ol' })}</View>);
    } else if (node.tag === 'li') {
      item += 1;
      // An `li` outside any list has no `list` and gets a bullet.
      out.push(
        <View key={k} style={[styles.item, style]}>
          <Text>{list?.ordered ? `${item}. ` : '\u2022 '}</Text>
          <View style={styles.itemBody}>{blocks(node.children, k, tagsStyles)}</View>
        </View>,
      );
    } else if (node.children.some(isBlock)) {
      out.push(<View key={k} style={style}>{blocks(node.children, k, tagsStyles)}</View>);
    } else {
      // With no block directly inside, the content becomes one `Text`, so its words wrap together.
      out.push(<Text key={k} style={style}>{inline(node.children, k, tagsStyles)}</Text>);
    }
  });
  // Without this, text after the last block, like `b` in `<p>a</p>b`, would be lost.
  flush();
  return out;
}

export interface HtmlTextProps {
  html: unknown;
  tagsStyles?: TagsStyles;
}

type Listener = (props: HtmlTextProps) => void;
/**
 * One slot shared by every `HtmlText`: a new recording replaces the one before.
 */
let listener: Listener | undefined;

export function HtmlText(props: HtmlTextProps) {
  // Runs during rendering, so a re-render is recorded again.
  listener?.({ html: props.html, tagsStyles: props.tagsStyles });
  return <View>{blocks(parseHtml(props.html), 'h', props.tagsStyles ?? {})}</View>;
}

export interface HtmlTextRecording {
  /** What each drawing was handed, in order. */
  calls: HtmlTextProps[];
  restore(): void;
}

/** Records what every `HtmlText` is handed (it still draws) until `restore()`; for screen tests. */
export function recordHtmlText(): HtmlTextRecording {
  const calls: HtmlTextProps[] = [];
  listener = (props) => void calls.push(props);
  return {
    calls,
    restore: () => {
      listener = undefined;
    },
  };
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
});
