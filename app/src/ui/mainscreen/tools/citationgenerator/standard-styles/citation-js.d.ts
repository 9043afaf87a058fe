// The parts of the citation engine that the standard-style cards use; the packages ship no types.
declare module '@citation-js/core' {
  export interface FormatOptions {
    format: 'text' | 'html';
    template: string;
    lang: string;
  }
  export class Cite {
    constructor(data: readonly object[]);
    format(kind: 'bibliography', options: FormatOptions): string;
  }
  interface Register<T> {
    add(name: string, value: T): void;
    has(name: string): boolean;
  }
  export const plugins: {
    config: { get(name: '@csl'): { styles: Register<string>; locales: Register<string> } };
  };
}

declare module '@citation-js/plugin-csl';

declare module '*.csl' {
  const xml: string;
  export default xml;
}

declare module 'citeproc' {
  /** A node of a parsed style: its element name, attributes and children (text children are strings). */
  interface XmlJsonNode {
    name: string;
    attrs?: Record<string, string>;
    children?: (XmlJsonNode | string)[];
  }
  const CSL: {
    XmlJSON: {
      prototype: {
        getNodesByName(this: unknown, node: XmlJsonNode | undefined, name: string, nameAttribute?: string, found?: XmlJsonNode[]): XmlJsonNode[];
      };
    };
  };
  export default CSL;
}
