import { parse, type DefaultTreeAdapterTypes } from 'parse5';

import { WordChangerModel } from '../model/wordchangermodel/word-changer-model';
import { HtmlPdfParserModel } from './html-pdf-parser-model';
import { isFormattingElement } from './html-tags';

type Node = DefaultTreeAdapterTypes.Node;
type ChildNode = DefaultTreeAdapterTypes.ChildNode;
type Element = DefaultTreeAdapterTypes.Element;

function isElement(node: Node): node is Element {
  return 'tagName' in node;
}

function childElements(element: Element): Element[] {
  return element.childNodes.filter(isElement);
}

/** All text below a node, in document order. */
function textContent(node: Node): string {
  if (node.nodeName === '#text') return (node as DefaultTreeAdapterTypes.TextNode).value;
  if (node.nodeName === '#comment') return (node as DefaultTreeAdapterTypes.CommentNode).data;
  if (!('childNodes' in node)) return '';
  return node.childNodes.map(textContent).join('');
}

function findChild(parent: DefaultTreeAdapterTypes.ParentNode, tagName: string): Element | undefined {
  return parent.childNodes.find((node): node is Element => isElement(node) && node.tagName === tagName);
}

/**
 * Turns the service's markup into flat lists: word-changer tokens, or bold-flagged runs for reports.
 * The markup is parsed as a whole document, so broken markup is repaired rather than rejected.
 */
export class WordChangerPaser {
  constructor(private readonly markup: string) {}

  parseString(): WordChangerModel[] {
    return this.bodyNodes().map((node) => this._parseElement(node));
  }

  parsePdfString(): HtmlPdfParserModel[] {
    return this.bodyNodes().flatMap((node) => this._parsePdfElement(node));
  }

  private bodyNodes(): ChildNode[] {
    const document = parse(this.markup);
    const html = findChild(document, 'html');
    const body = html && findChild(html, 'body');
    return body ? body.childNodes : [];
  }

  private _parseElement(node: ChildNode): WordChangerModel {
    if (!isElement(node)) return new WordChangerModel({ text: textContent(node) });
    const text = textContent(node);
    if (!isFormattingElement(node.tagName)) return new WordChangerModel({ text });
    // offering the word itself as its own alternative would be a no-op choice
    const synonyms = this._parserFormattingElementAttributes(node).filter((synonym) => synonym !== text);
    return new WordChangerModel({ text, synonyms, bold: true });
  }

  private _parserFormattingElementAttributes(element: Element): string[] {
    const synonyms = this._getDeltaAttributesFromHTMLAttributes(element);
    for (const child of childElements(element)) {
      synonyms.push(...this._parserFormattingElementAttributes(child));
    }
    return synonyms;
  }

  private _getDeltaAttributesFromHTMLAttributes(element: Element): string[] {
    if (element.tagName !== 'span') return [];
    const attribute = element.attrs.find((attr) => attr.name === 'data-synonyms');
    // empty pieces stay: the service's list is passed on as written
    return attribute ? attribute.value.split(';') : [];
  }

  private _parsePdfElement(node: ChildNode): HtmlPdfParserModel[] {
    if (!isElement(node)) return [new HtmlPdfParserModel(textContent(node), false)];
    if (node.tagName === 'span') {
      const children = childElements(node);
      if (children.length === 0) return [new HtmlPdfParserModel(textContent(node), false)];
      // loose text directly inside such a span is not carried over
      return children.map(
        (child) => new HtmlPdfParserModel(textContent(child), isFormattingElement(child.tagName)),
      );
    }
    return [new HtmlPdfParserModel(textContent(node), isFormattingElement(node.tagName))];
  }
}
