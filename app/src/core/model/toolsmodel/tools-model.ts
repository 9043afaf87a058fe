/*
 * Bundles a card's title and icon with its tool and page transition in a frozen value.
 */
import type { PageTransitionType } from '../../service/navigation/page-transition';
import type { Tool } from './tool';

/** One card of the home grid. */
export class ToolsModel {
  constructor(
    readonly title: string,
    /** SVG source text */
    readonly icon: string,
    readonly tool: Tool,
    readonly transitionType: PageTransitionType,
  ) {
    Object.freeze(this);
  }

  /**
   * Two cards built separately from the same parts are equal; tool is compared by reference.
   */
  equals(other: ToolsModel): boolean {
    return (
      this.title === other.title &&
      this.icon === other.icon &&
      this.tool === other.tool &&
      this.transitionType === other.transitionType
    );
  }
}
