import React from 'react';
import { SvgIcons } from '../../../utils/constant/svg-icons';
import { AppColors } from '../../../utils/theme';
import { getSvgIcon } from '../tools/tool-table';
import { historyPreview } from './history-preview';
import type { HistoryRowCardProps } from './history-row-card.types';
import { historyRowCardHeight, historyRowGap } from './history-row-size';
import { svgImageSource } from '../../reusablewidgets/svg-source';
import { webSystemFaces } from '../../../utils/theme/web-system-faces';


// One sheet for every row: a row is then a handful of plain elements with a class each, not a tree of views
// each resolving its own styles, which was most of the cost of a row coming into the list while it scrolls.
// A row's layout and paint stay inside it (`contain`), so a new row does not lay out or repaint the others.
const sheet = `
.qn-history-card{display:flex;flex-direction:row;align-items:center;gap:12px;box-sizing:border-box;height:${historyRowCardHeight}px;
margin:0 0 ${historyRowGap}px;padding:10px;border-radius:20px;cursor:pointer;user-select:none;-webkit-user-select:none;
-webkit-tap-highlight-color:transparent;contain:strict;transition:opacity .15s}
.qn-history-card:active{opacity:.75}
.qn-history-tile{flex-shrink:0;width:60px;height:60px;border-radius:14px}
.qn-history-texts{flex:1 1 0%;min-width:0}
.qn-history-line{overflow:hidden;text-overflow:ellipsis;white-space:nowrap;max-width:100%}
.qn-history-preview{font-size:16px;font-weight:600}
.qn-history-label{font-size:11px;font-weight:400;margin-top:4px}
.qn-history-arrow{flex-shrink:0;box-sizing:border-box;width:32px;height:32px;border-radius:8px;border:1.5px solid ${AppColors.blue}}
.qn-history-mirrored{transform:scaleX(-1)}
`;

let rowSheet: CSSStyleSheet | null = null;
function addSheet(): CSSStyleSheet | null {
  if (rowSheet || typeof document === 'undefined') return rowSheet;
  const style = document.createElement('style');
  style.dataset.for = 'history-rows';
  style.textContent = sheet;
  document.head.appendChild(style);
  rowSheet = style.sheet;
  return rowSheet;
}

// A picture is the background of its tile, one class per picture and colour: no image element, no load
// event and no long address set on every row that comes into the list.
const pictureClasses = new Map<string, Map<string, string>>();
function pictureClass(xml: string, size: number, color?: string): string {
  let byColour = pictureClasses.get(xml);
  if (!byColour) {
    byColour = new Map();
    pictureClasses.set(xml, byColour);
  }
  const key = `${size} ${color ?? ''}`;
  let name = byColour.get(key);
  if (!name) {
    name = `qn-history-picture-${pictureClasses.size}-${byColour.size}`;
    // the address is percent-encoded, quotes included, so it sits safely inside the quoted url()
    const source = svgImageSource(xml, color);
    const rules = addSheet();
    rules?.insertRule(`.${name}{background-image:url("${source}");background-position:center;background-size:${size}px;background-repeat:no-repeat}`, rules.cssRules.length);
    byColour.set(key, name);
  }
  return name;
}

/**
 * The card of a stored result in the browser: the same card as on a phone, drawn as plain elements. A tap or
 * Enter reopens the record; the list's own gesture handles the swipe.
 */
export function HistoryRowCard({ record, theme, onOpen, rtl }: HistoryRowCardProps): React.JSX.Element {
  addSheet();
  const title = theme.textTheme.titleSmall;
  const label = theme.textTheme.labelSmall;
  const face = (own: string | undefined) => own ?? theme.fontFamily ?? webSystemFaces;
  return (
    <div
      data-testid={`history-row-${record.id}`}
      role="button"
      tabIndex={0}
      className="qn-history-card"
      style={{ backgroundColor: theme.cardColor }}
      onClick={() => onOpen(record)}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onOpen(record);
      }}
    >
      <div className={`qn-history-tile ${pictureClass(getSvgIcon(record.toolType), 34)}`} style={{ backgroundColor: theme.primaryColorDark }} />
      <div className="qn-history-texts">
        <div dir="auto" data-testid="history-preview" className="qn-history-line qn-history-preview" style={{ color: title.color ?? theme.textColor, fontFamily: face(title.fontFamily) }}>
          {historyPreview(record)}
        </div>
        <div dir="auto" data-testid="history-tool-label" className="qn-history-line qn-history-label" style={{ color: label.color ?? theme.textColor, fontFamily: face(label.fontFamily) }}>
          {record.toolType.label}
        </div>
      </div>
      <div className={`qn-history-arrow ${pictureClass(SvgIcons.forwardArrow, 16, AppColors.blue)}${rtl ? ' qn-history-mirrored' : ''}`} />
    </div>
  );
}
