import { configure } from '@testing-library/react-native';

// Waits end on their condition, not on the clock: a cold worker on a loaded machine may take seconds to
// load a split-off view or render a first screen, so the ceilings are far above any normal run.
configure({ asyncUtilTimeout: 30_000 });
