import { cleanServiceText } from '../../core/parser/clean-service-text';

/** App-wide helpers and single instances, reached as `AppConstants.<member>`. */
export const AppConstants = {
  text: cleanServiceText,
};
