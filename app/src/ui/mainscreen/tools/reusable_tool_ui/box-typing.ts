/*
 * Passes each text change to the controller through TextInput's onChangeText; typed is an arrow
 * property, so it works when handed over unbound.
 */
import type { BoxTyping } from './box-typing.types';

export const boxTyping = {
  boxProps: (controller) => ({ onChangeText: controller.typed }),
} satisfies BoxTyping;
