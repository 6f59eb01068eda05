import { StyleSheet, Text } from 'react-native';
import Markdown, { type RenderRules } from 'react-native-markdown-display';

const TEXT = '#687076';
const RULE = '#DFE3E6';
const CODE_BACKGROUND = '#F1F3F5';

/**
 * Entries' details come from the server and are shown, never followed: a link is drawn as its
 * underlined text and opens nothing, and a picture is not fetched at all.
 */
const rules: RenderRules = {
  link: (node, children) => (
    <Text key={node.key} style={styles.link}>
      {children}
    </Text>
  ),
  blocklink: (node, children) => (
    <Text key={node.key} style={styles.link}>
      {children}
    </Text>
  ),
  image: () => null,
};

/** An activity's Markdown details, laid out right to left. */
export function ActivityMarkdown({ children }: { children: string }) {
  return (
    <Markdown rules={rules} style={markdownStyles}>
      {children}
    </Markdown>
  );
}

const styles = StyleSheet.create({
  link: {
    fontFamily: 'Estedad_regular',
    fontSize: 10,
    color: TEXT,
    textDecorationLine: 'underline',
  },
});

const rtl = { textAlign: 'right', writingDirection: 'rtl' } as const;

const markdownStyles = StyleSheet.create({
  body: { ...rtl, fontFamily: 'Estedad_regular', fontSize: 10, color: TEXT, width: '100%' },
  paragraph: {
    ...rtl,
    marginTop: 0,
    marginBottom: 4,
    width: '100%',
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
  },
  // No face, size or colour of its own: a run takes them from what holds it (the body, a bold
  // run, a heading), which the renderer would otherwise override on every word.
  text: { ...rtl },
  heading1: { ...rtl, fontFamily: 'Estedad_bold', fontSize: 14, marginTop: 8, marginBottom: 4 },
  heading2: {
    ...rtl,
    fontFamily: 'Estedad_semi_bold',
    fontSize: 12,
    marginTop: 8,
    marginBottom: 4,
  },
  heading3: { ...rtl, fontFamily: 'Estedad_medium', fontSize: 11, marginTop: 8, marginBottom: 4 },
  strong: { fontFamily: 'Estedad_semi_bold', fontWeight: 'normal' },
  link: { textDecorationLine: 'underline', color: TEXT },
  em: { fontStyle: 'italic' },
  bullet_list: { marginBottom: 4 },
  ordered_list: { marginBottom: 4 },
  list_item: { flexDirection: 'row-reverse', marginBottom: 4 },
  bullet_list_icon: { lineHeight: 16, marginLeft: 8, marginRight: 0 },
  ordered_list_icon: { lineHeight: 16, minWidth: 16, marginLeft: 8, marginRight: 0 },
  bullet_list_content: { flex: 1 },
  ordered_list_content: { flex: 1 },
  blockquote: {
    borderLeftWidth: 0,
    borderRightWidth: 2,
    borderRightColor: RULE,
    paddingRight: 8,
    paddingLeft: 0,
    marginLeft: 0,
    marginBottom: 4,
    backgroundColor: 'transparent',
  },
  code_inline: { writingDirection: 'ltr', textAlign: 'left', backgroundColor: CODE_BACKGROUND },
  code_block: {
    writingDirection: 'ltr',
    textAlign: 'left',
    backgroundColor: CODE_BACKGROUND,
    borderRadius: 4,
    padding: 8,
  },
  fence: {
    writingDirection: 'ltr',
    textAlign: 'left',
    backgroundColor: CODE_BACKGROUND,
    borderRadius: 4,
    padding: 8,
  },
});
