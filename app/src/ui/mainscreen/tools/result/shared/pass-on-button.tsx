import React from 'react';

import type { Tool } from '../../../../../core/model/toolsmodel/tool';
import { MoreToolButton } from '../../../homescreen/more-tool-button';
import { passOn, type Placement } from './pass-on';
import { getSvgIcon } from '../../tool-table';

export interface PassOnButtonProps {
  tool: Tool;
  title: string;
  testID: string;
  /** read at the tap, so that a view whose text changes in place hands over what it shows then */
  text: () => string;
  placement?: Placement;
}

/** A result view's button that hands the result on to another tool. */
export function PassOnButton({ tool, title, testID, text, placement = 'push' }: PassOnButtonProps): React.JSX.Element {
  return <MoreToolButton testID={testID} title={title} icon={getSvgIcon(tool)} onTap={() => passOn(tool, text(), placement)} />;
}
