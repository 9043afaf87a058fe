import type { BoxTyping } from './box-typing.types';

// what a keystroke, a paste or a composition sends to the box; the browser edits the box without them
const editingEvents = [
  'keydown',
  'keypress',
  'keyup',
  'beforeinput',
  'textInput',
  'input',
  'compositionstart',
  'compositionupdate',
  'compositionend',
  'select',
  'selectionchange',
] as const;

/**
 * In the browser the box's editing events end at the document, and the box's own input listener hands the
 * text to the controller. Otherwise each keystroke runs the renderer's app-wide listeners six or seven
 * times, each looking up the box's component path and building its synthetic event, and the touch
 * system's selection listeners besides; on a long text that was most of the script a keystroke cost.
 * Nothing above the box needs them: focus, touches and the clipboard's own events still reach the app.
 */
export const boxTyping = {
  boxProps: (controller) => {
    let detach: (() => void) | undefined;
    const attach = (box: HTMLTextAreaElement) => {
      const page = box.ownerDocument;
      const onEditing = (event: Event) => {
        if (event.target !== box) return;
        // a capturing listener on the document hears the event before the app's root, where all of its own listen
        event.stopPropagation();
        if (event.type === 'input') controller.typed(box.value);
      };
      for (const type of editingEvents) page.addEventListener(type, onEditing, true);
      return () => {
        for (const type of editingEvents) page.removeEventListener(type, onEditing, true);
      };
    };
    return {
      // called with the element, and with null when it goes (a ref's own clean-up is not passed through)
      ref: (box: unknown) => {
        detach?.();
        detach = box instanceof HTMLTextAreaElement ? attach(box) : undefined;
      },
    };
  },
} satisfies BoxTyping;
