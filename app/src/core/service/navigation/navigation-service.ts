import { AppRoutes } from '../../../utils/constant/app-routes';
import { NavigationKey, makeRoute, type StackRoute, type StackState } from './navigation-key';
import type { AppRouteParams, ScreenRequest } from './navigation-types';
import type { ScreenName } from './screen-props';
import { PageTransitionType, pageTransitionDuration } from './page-transition';
import { registeredRoute } from './screen-registry';

interface PendingResult {
  resolve: (value: unknown) => void;
  result?: unknown;
  /** a route counts as closed only after it has been in the stack once */
  seen: boolean;
  onSeen?: () => void;
}

const pending = new Map<string, PendingResult>();
let tokenCounter = 0;

function nextToken(): string {
  tokenCounter += 1;
  return `route-${tokenCounter}-${Date.now().toString(36)}`;
}

function tokensOf(state: StackState): Set<string> {
  return new Set(state.routes.map((route) => route.params.token));
}

const navigationKey = new NavigationKey();

// whatever closes a route (goBack, the back key, a reset) settles the promise of whoever opened it
navigationKey.addListener('state', (state) => {
  const live = tokensOf(state);
  for (const [token, entry] of [...pending]) {
    if (live.has(token)) {
      if (!entry.seen) {
        entry.seen = true;
        entry.onSeen?.();
      }
    } else if (entry.seen) {
      pending.delete(token);
      entry.resolve(entry.result);
    }
  }
});

// how the main screen that replaces the stack comes in, whether drawn ahead or not
const replaceRoute: Pick<AppRouteParams, 'transition' | 'alignment'> = {
  transition: PageTransitionType.fade,
  alignment: 'topRight',
};

export interface DialogOptions {
  /** whether a tap outside the dialog closes it (with no result) */
  barrierDismissible?: boolean;
}

/** The one navigation stack, reachable from anywhere, also from code without a screen. */
export class NavigationService {
  private constructor() {}

  static readonly navigationKey = navigationKey;

  static get context(): typeof navigationKey {
    if (!navigationKey.isReady()) {
      throw new Error('NavigationService: the navigation root is not shown yet');
    }
    return navigationKey;
  }

  /** Opens a screen; completes with the value it is closed with when it is closed. */
  static navigateToScreen<T = unknown, N extends ScreenName = ScreenName>(
    screen: ScreenRequest<N>,
    type: PageTransitionType = PageTransitionType.rightToLeftWithFade,
  ): Promise<T | undefined> {
    return NavigationService.push<T>(screen, { transition: type, alignment: 'center' });
  }

  /**
   * Draws the main screen ahead of `replaceScreen`, unseen and inert above the current screen, so that
   * `replaceScreen` only has to fade it in. The screen counts as shown (its screen view, its ad slot)
   * only from then on. For the splash screen, which always ends on the main screen.
   */
  static prepareMainScreen(): void {
    // the page's timeline, read by the start-up profile
    globalThis.performance?.mark?.('quillnest:main screen drawn ahead');
    const ref = NavigationService.context;
    const state = ref.getRootState();
    // one at a time; and a main screen already there (the splash left at once) needs none
    if (state?.prepared || state?.routes.some((route) => route.name === AppRoutes.mainScreen)) return;
    ref.prepare(
      makeRoute(AppRoutes.mainScreen, {
        ...replaceRoute,
        token: nextToken(),
        props: {},
      }),
    );
  }

  /** Fades in a new main screen (the one drawn ahead, if any) and leaves it alone at the bottom of the stack. */
  static replaceScreen(): Promise<void> {
    globalThis.performance?.mark?.('quillnest:main screen asked for');
    const ref = NavigationService.context;
    let token = '';
    const closed = NavigationService.push<unknown>(
      { name: AppRoutes.mainScreen },
      replaceRoute,
      () => {
        // the routes below go once the entrance has played, so it is not cut short
        setTimeout(() => {
          if (!ref.isReady()) return;
          // a screen the user opened during the fade stays open above the main screen
          const main = ref.getRootState()?.routes.find((route) => route.params.token === token);
          if (main) ref.dropBelow(main.key);
        }, pageTransitionDuration);
      },
      (t) => (token = t),
      ref.preparedRoute(AppRoutes.mainScreen),
    );
    return closed.then(() => undefined);
  }

  /** Closes the topmost route (screen, dialog or loader) and hands `data` to whoever opened it. */
  static goBack(data?: unknown): void {
    const ref = NavigationService.context;
    const top = ref.getCurrentRoute();
    if (!top || !ref.canGoBack()) return;
    const entry = pending.get(top.params.token);
    if (entry) entry.result = data;
    ref.pop();
  }

  static canGoBack(): boolean {
    return navigationKey.isReady() && navigationKey.canGoBack();
  }

  /** Shows the full-screen loader; whoever shows it closes it with `goBack`. */
  static showLoader(): void {
    void NavigationService.showDialog({ name: AppRoutes.loader }, { barrierDismissible: false });
  }

  /** Opens a registered dialog over the current screen; completes with its result when it closes. */
  static showDialog<T = unknown, N extends ScreenName = ScreenName>(
    dialog: ScreenRequest<N>,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return NavigationService.push<T>(dialog, {
      transition: PageTransitionType.fade,
      alignment: 'center',
      barrierDismissible: options.barrierDismissible ?? true,
    });
  }

  private static push<T>(
    // already checked against the screen table by the public operations
    request: { name: ScreenName; props?: object },
    route: Pick<AppRouteParams, 'transition' | 'alignment' | 'barrierDismissible'>,
    onSeen?: () => void,
    onToken?: (token: string) => void,
    /** the route already drawn ahead for this request, pushed instead of a new one */
    prepared?: StackRoute,
  ): Promise<T | undefined> {
    const ref = NavigationService.context;
    const entry = registeredRoute(request.name);
    if (!entry) {
      return Promise.reject(new Error(`NavigationService: no screen is registered as "${request.name}"`));
    }
    const token = prepared?.params.token ?? nextToken();
    onToken?.(token);
    const params: AppRouteParams = { ...route, token, props: request.props ?? {} };
    return new Promise<T | undefined>((resolve) => {
      pending.set(token, { resolve: resolve as (value: unknown) => void, seen: false, onSeen });
      const open = () => {
        // the root may have gone while the screen's code loaded
        if (ref.isReady()) ref.push(prepared ?? makeRoute(request.name, params));
      };
      // a screen whose code loads on first use opens once it is there, so its entrance plays with the
      // screen itself; should the load fail, it opens anyway and its own fallback stands in
      if (entry.ready) entry.ready().then(open, open);
      else open();
    });
  }
}
