import React, { createContext, memo, useCallback, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { BackKey } from '../../../utils/extensions/back-key';
import { DialogFrame } from './dialog-frame';
import { makeRoute, type StackRoute, type StackState } from './navigation-key';
import type { AppRouteParams } from './navigation-types';
import { NavigationService } from './navigation-service';
import { PageTransition, PageTransitionType, type PageTransitionRoute } from './page-transition';
import type { ScreenName } from './screen-props';
import { RouteShown, RouteShownContext } from './route-shown';
import { registeredRoute } from './screen-registry';
import { TransitionCard } from './transition-card';

const initialParams: AppRouteParams = {
  token: 'initial',
  transition: PageTransitionType.fade,
  alignment: 'center',
  props: {},
};

/** One drawn route: it stays drawn while it plays its exit, after it has left the stack. */
interface Card {
  route: StackRoute;
  transition: PageTransitionRoute;
  animateIn: boolean;
  closing: boolean;
  /** drawn ahead of its push: unseen and inert until the route is pushed, when its entrance plays */
  prepared: boolean;
  /** what the route's screen reads of that; the card tells it once the route is pushed */
  shown: RouteShown;
  /** its entrance has ended (the first screen's at once): from then on it hides what it covers */
  entered: boolean;
}

const RouteKeyContext = createContext<string | undefined>(undefined);

/**
 * Whether the route this is drawn in is the one on top, asked at the time of the call (a back key
 * press, say), not at the last draw. Outside the stack it always is.
 */
export function useIsTopRoute(): () => boolean {
  const key = useContext(RouteKeyContext);
  return useCallback(() => key === undefined || NavigationService.navigationKey.getCurrentRoute()?.key === key, [key]);
}

// the screens under a new one are not drawn again when it comes or goes: a route never changes
const RouteHost = memo(function RouteHost({ route }: { route: StackRoute }): React.JSX.Element | null {
  const entry = registeredRoute(route.name);
  if (!entry) return null;
  const Component = entry.component;
  if (entry.kind === 'dialog') {
    return (
      <DialogFrame dismissible={route.params.barrierDismissible ?? true}>
        <Component {...route.params.props} />
      </DialogFrame>
    );
  }
  return <Component {...route.params.props} />;
});

/** The drawn cards after a change of the stack: new routes come in on top, a closed top route plays its exit. */
function reconcile(cards: readonly Card[], state: StackState | undefined): Card[] {
  if (!state) return [];
  // the first screen is there at once; every later one comes in
  const first = cards.length === 0;
  const live = new Set(state.routes.map((route) => route.key));
  const byKey = new Map(cards.map((card) => [card.route.key, card]));
  const topBefore = [...cards].reverse().find((card) => !card.closing && !card.prepared);
  const next: Card[] = [];
  for (const card of cards) {
    if (card.prepared) continue;
    if (live.has(card.route.key)) next.push(card);
    // a route dropped from below (replaceScreen) just goes; only the one that was on top plays its exit
    else if (card.closing || card === topBefore) next.push(card.closing ? card : { ...card, closing: true });
  }
  const newCard = (route: StackRoute, prepared: boolean): Card => ({
    route,
    transition: PageTransition(route.params.transition, route.params.alignment),
    animateIn: !first,
    closing: false,
    prepared,
    shown: new RouteShown(!prepared),
    entered: first,
  });
  for (const route of state.routes) {
    const known = byKey.get(route.key);
    // a route drawn ahead keeps its card (and its screen's state) and goes on top when it is pushed
    if (!known) next.push(newCard(route, false));
    else if (known.prepared) next.push({ ...known, prepared: false });
  }
  if (state.prepared && !live.has(state.prepared.key)) {
    next.push(byKey.get(state.prepared.key) ?? newCard(state.prepared, true));
  }
  return next;
}

/**
 * The cards that are not drawn: those under a screen that has come in and stays. A screen covers the whole
 * stack, so the ones below it cost the browser every frame for nothing; they stay mounted with their state.
 * One still coming in, one leaving (so the one below is drawn from the first frame of the exit), one drawn
 * ahead of its push and a dialog over its dimmed barrier cover nothing.
 */
function coveredCards(cards: readonly Card[]): Set<string> {
  const covered = new Set<string>();
  let covering = false;
  for (let at = cards.length - 1; at >= 0; at -= 1) {
    const card = cards[at];
    if (covering) covered.add(card.route.key);
    else if (card.entered && !card.closing && !card.prepared && coversBelow(card)) covering = true;
  }
  return covered;
}

function coversBelow(card: Card): boolean {
  return card.transition.opaque && registeredRoute(card.route.name)?.kind === 'screen';
}

/**
 * The app's one stack: every route stays mounted (and keeps its state) under the ones above it; each
 * comes in with its own entrance and leaves by playing it backwards.
 */
export function AppNavigator({
  initialRouteName,
  direction = 'ltr',
}: {
  initialRouteName: ScreenName;
  direction?: 'ltr' | 'rtl';
}): React.JSX.Element {
  const key = NavigationService.navigationKey;
  // the first draw already shows the first screen; the name given later does not restart the stack
  const [initialName] = useState(() => {
    if (!key.isReady()) key.attach(makeRoute(initialRouteName, initialParams));
    return initialRouteName;
  });
  const state = useSyncExternalStore(key.subscribe, key.snapshot, key.snapshot);
  const [cards, setCards] = useState<Card[]>(() => reconcile([], key.snapshot()));
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const layout = measured ?? window;

  useLayoutEffect(() => {
    // a remount (a test's, or a strict-mode rerun) attaches afresh
    if (!key.isReady()) key.attach(makeRoute(initialName, initialParams));
    key.announceReady();
    // the back key closes the top route from the first screen on, before any screen guards it
    const stopBackKey = BackKey.addListener(() => false);
    return () => {
      stopBackKey();
      key.detach();
    };
  }, [key, initialName]);

  // the cards follow the stack in the same draw, so no frame shows a pushed screen at rest before its entrance
  const [drawn, setDrawn] = useState(state);
  if (drawn !== state) {
    setDrawn(state);
    setCards(reconcile(cards, state));
  }

  const onClosed = useCallback((key: string) => setCards((now) => now.filter((card) => card.route.key !== key)), []);
  const onEntered = useCallback(
    (key: string) =>
      setCards((now) =>
        now.some((card) => card.route.key === key && !card.entered)
          ? now.map((card) => (card.route.key === key ? { ...card, entered: true } : card))
          : now,
      ),
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMeasured((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  }, []);

  // a route drawn ahead is shown from the commit that pushed it on; its screen hears it without being drawn again
  useLayoutEffect(() => {
    for (const card of cards) if (!card.prepared) card.shown.show();
  }, [cards]);

  const topKey = state?.routes[state.routes.length - 1]?.key;
  const covered = coveredCards(cards);
  return (
    <View style={styles.stack} onLayout={onLayout}>
      {cards.map((card) => {
        const top = !card.closing && card.route.key === topKey;
        return (
          <TransitionCard
            key={card.route.key}
            transition={card.transition}
            layout={layout}
            direction={direction}
            animateIn={card.animateIn}
            closing={card.closing}
            prepared={card.prepared}
            covered={covered.has(card.route.key)}
            onEntered={() => onEntered(card.route.key)}
            onClosed={() => onClosed(card.route.key)}
            viewProps={{
              'aria-hidden': !top,
              importantForAccessibility: top ? 'auto' : 'no-hide-descendants',
              // a screen on its way out, or not shown yet, takes no taps
              pointerEvents: card.closing || card.prepared ? 'none' : 'box-none',
            }}
          >
            <RouteKeyContext.Provider value={card.route.key}>
              <RouteShownContext.Provider value={card.shown}>
                <RouteHost route={card.route} />
              </RouteShownContext.Provider>
            </RouteKeyContext.Provider>
          </TransitionCard>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // a screen sliding in from two widths away must not widen the page
  stack: { flex: 1, overflow: 'hidden' },
});
