// The part of the PDF writer's document format that the reports use. Plain data apart from the
// table layouts, so a built report can be inspected in tests before it is drawn.

export type Margin = [left: number, top: number, right: number, bottom: number];

export interface TextRun {
  text: string;
  bold?: boolean;
  color?: string;
  fontSize?: number;
  decoration?: 'underline';
  decorationColor?: string;
  preserveLeadingSpaces?: boolean;
}

interface NodeBase {
  margin?: Margin;
  /** keeps the item on one page; an item taller than a page is still laid out over several */
  unbreakable?: boolean;
  alignment?: 'left' | 'center' | 'right';
  fontSize?: number;
  color?: string;
  bold?: boolean;
}

export interface TextNode extends NodeBase, Omit<TextRun, 'text'> {
  text: string | TextRun[];
  width?: number | 'auto' | '*';
  verticalAlignment?: 'top' | 'middle' | 'bottom';
}

export interface StackNode extends NodeBase {
  stack: ReportNode[];
  width?: number | 'auto' | '*';
}

export interface ColumnsNode extends NodeBase {
  columns: ReportNode[];
  columnGap?: number;
}

export interface CanvasRect {
  type: 'rect';
  x: number;
  y: number;
  w: number;
  h: number;
  color: string;
}

export interface CanvasNode extends NodeBase {
  canvas: CanvasRect[];
}

export interface ImageNode extends NodeBase {
  /** a key of the document's `images` */
  image: string;
  width: number;
  height: number;
}

export interface TableLayout {
  hLineWidth: () => number;
  vLineWidth: () => number;
  paddingLeft: () => number;
  paddingRight: () => number;
  paddingTop: () => number;
  paddingBottom: () => number;
  fillColor?: () => string | null;
}

export interface TableNode extends NodeBase {
  table: { widths: (number | '*')[]; heights: number[]; body: TextNode[][] };
  layout: TableLayout;
}

export type ReportNode = TextNode | StackNode | ColumnsNode | CanvasNode | ImageNode | TableNode;

export interface ReportDocDefinition {
  pageSize: { width: number; height: number };
  pageMargins: Margin;
  defaultStyle: { font: string; color: string; fontSize?: number };
  content: ReportNode[];
  /** PNG images as data URLs, by key */
  images?: Record<string, string>;
  info?: { title?: string; creator?: string; producer?: string };
}
