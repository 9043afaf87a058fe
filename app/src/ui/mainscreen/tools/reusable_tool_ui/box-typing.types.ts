import type { TextController } from './text-controller';

/** How the editing box hands what is typed into it to its controller. */
export interface BoxTyping {
  /** the box's props that carry the typing: a change handler, or a ref that listens to the element itself */
  boxProps(controller: TextController): {
    onChangeText?: (text: string) => void;
    ref?: (box: unknown) => void;
  };
}
