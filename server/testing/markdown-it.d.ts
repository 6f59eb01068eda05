// The Markdown parser the app's renderer is built on, as far as the stand-in's tests read it.
declare module 'markdown-it' {
  type Token = { type: string; content: string; children: Token[] | null };
  export default class MarkdownIt {
    constructor(options?: { typographer?: boolean; linkify?: boolean; html?: boolean });
    parse(source: string, env: object): Token[];
    renderInline(source: string): string;
  }
}
