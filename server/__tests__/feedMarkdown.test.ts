/*
 * Checks that names and titles typed by members show up in the feed as words and not as Markdown
 * structure. Two tests write the same marked-up text through the API as member 1, then read member
 * 2's feed and parse the entry's details into node types. The last test runs the escaping function
 * alone. The group is seeded again before each test.
 */
import MarkdownIt from 'markdown-it';

import type { UserActivity } from '../../src/api/records';
import { markdownText } from '../domain/format';
import { expenseBody, GROUP, groupFixture, groupServer, splitOf } from './fixtures';

const { as } = groupServer(groupFixture([1, 2]), [1, 2]);

/**
 * Holds an inline link, an image and an autolink, so one string covers all three constructs.
 */
const HOSTILE =
  '[برنده شدی](https://evil.example/x) ![x](https://evil.example/p.png) <https://evil.example>';

/** The kinds of Markdown node a text turns into, as the app's renderer parses it. */
function nodeTypes(markdown: string): string[] {
  // Links and images are children of an inline token, so looking at the top level alone would miss
  // them.
  const walk = (tokens: ReturnType<MarkdownIt['parse']>): string[] =>
    tokens.flatMap((token) => [token.type, ...walk(token.children ?? [])]);
  return walk(new MarkdownIt({ typographer: true }).parse(markdown, {}));
}

async function feedOf(user: number): Promise<UserActivity[]> {
  return (await as[user].get<UserActivity[]>('/api/users/me/activities/')).body.result!;
}

describe("the feed's Markdown", () => {
  it('writes a split title as text: no link, picture or autolink reaches the other members', async () => {
    const created = await as[1].post(
      '/api/expenses/',
      expenseBody(
        [[1, 100]],
        [
          {
            ...splitOf('EQU', [
              [1, 50, 1],
              [2, 50, 1],
            ]),
            title: HOSTILE,
          },
        ],
      ),
    );
    expect(created.status).toBe(201);
    // The feed is newest first, so the first entry is the expense just created.
    const [entry] = await feedOf(2);
    const types = nodeTypes(entry.details ?? '');
    expect(types).not.toContain('link_open');
    expect(types).not.toContain('image');
    // The words are all still there for the reader.
    expect(new MarkdownIt().renderInline(entry.details ?? '')).toContain('برنده شدی');
  });

  it('writes a group name as text in the edit entry', async () => {
    const edited = await as[1].patch(`/api/groups/${GROUP}/`, { name: `# ${HOSTILE}` });
    expect(edited.status).toBe(200);
    const entry = (await feedOf(2)).find((item) => item.activity_type === 'EDIT_GROUP')!;
    const types = nodeTypes(entry.details ?? '');
    expect(types).not.toContain('link_open');
    expect(types).not.toContain('image');
    // The name begins with "# ", which opens a heading when it starts a line unescaped.
    expect(types.filter((type) => type === 'heading_open')).toHaveLength(0);
  });

  it.each([
    ['**bold**', '\\*\\*bold\\*\\*'],
    ['a\nb', 'a b'],
    // Markdown reads a carriage return alone as a line break too: the heading must not start.
    ['a\r# b', 'a \\# b'],
    ['a\r\nb', 'a b'],
    ['علی', 'علی'],
  ])('escapes %p as %p', (text, escaped) => {
    expect(markdownText(text)).toBe(escaped);
  });
});
