/*
 * Starts the app when this module loads and discards what startApp returns.
 */
import { startApp } from './src/main';

void startApp();
