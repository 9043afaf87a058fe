import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { AppRoutes } from '../../../utils/constant/app-routes';
import type { AppRouteParams, AppStackParamList, ScreenRequest } from './navigation-types';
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

function tokensOf(state: NavigationState | undefined): Set<string> {
  const tokens = new Set<string>();
  for (const route of state?.routes ?? []) {
    const params = route.params as Partial<AppRouteParams> | undefined;
    if (params?.token) tokens.add(params.token);
  }
  return tokens;
}

const navigationKey = createNavigationContainerRef<AppStackParamList>();

// whatever closes a route (goBack, the back key, a reset) settles the promise of whoever opened it
navigationKey.addListener('state', (event) => {
  const live = tokensOf(event.data.state as NavigationState | undefined);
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

  /** Fades in a new main screen and leaves it alone at the bottom of the stack. */
  static replaceScreen(): Promise<void> {
    const ref = NavigationService.context;
    let token = '';
    const closed = NavigationService.push<unknown>(
      { name: AppRoutes.mainScreen },
      { transition: PageTransitionType.fade, alignment: 'topRight' },
      () => {
        // the routes below go once the entrance has played, so it is not cut short
        setTimeout(() => {
          const state = ref.getRootState() as NavigationState | undefined;
          const at = state?.routes.findIndex((r) => (r.params as Partial<AppRouteParams> | undefined)?.token === token) ?? -1;
          if (!state || at <= 0) return;
          // a screen the user opened during the fade stays open above the main screen
          const routes = state.routes.slice(at);
          ref.dispatch(CommonActions.reset({ ...state, index: routes.length - 1, routes, history: undefined }));
        }, pageTransitionDuration);
      },
      (t) => (token = t),
    );
    return closed.then(() => undefined);
  }

  /** Closes the topmost route (screen, dialog or loader) and hands `data` to whoever opened it. */
  static goBack(data?: unknown): void {
    const ref = NavigationService.context;
    const state = ref.getRootState() as NavigationState | undefined;
    if (!state || state.routes.length <= 1) return;
    const top = state.routes[state.index];
    const token = (top.params as Partial<AppRouteParams> | undefined)?.token;
    const entry = token ? pending.get(token) : undefined;
    if (entry) entry.result = data;
    ref.dispatch(StackActions.pop());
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
  ): Promise<T | undefined> {
    const ref = NavigationService.context;
    const entry = registeredRoute(request.name);
    if (!entry) {
      return Promise.reject(new Error(`NavigationService: no screen is registered as "${request.name}"`));
    }
    const token = nextToken();
    onToken?.(token);
    const params: AppRouteParams = { ...route, token, props: request.props ?? {} };
    return new Promise<T | undefined>((resolve) => {
      pending.set(token, { resolve: resolve as (value: unknown) => void, seen: false, onSeen });
      const open = () => ref.dispatch(StackActions.push(request.name, params));
      // a screen whose code loads on first use opens once it is there, so its entrance plays with the
      // screen itself; should the load fail, it opens anyway and its own fallback stands in
      if (entry.ready) entry.ready().then(open, open);
      else open();
    });
  }
}
