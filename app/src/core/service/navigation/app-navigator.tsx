import React from 'react';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { DialogFrame } from './dialog-frame';
import type { AppRouteParams, AppStackParamList } from './navigation-types';
import { PageTransition, PageTransitionType } from './page-transition';
import type { ScreenName } from './screen-props';
import { registeredRoute, registeredRoutes } from './screen-registry';

const Stack = createStackNavigator<AppStackParamList>();

type RouteHostProps = StackScreenProps<AppStackParamList>;

function RouteHost({ route }: RouteHostProps): React.JSX.Element | null {
  const entry = registeredRoute(route.name);
  if (!entry) return null;
  const Component = entry.component;
  const props = route.params?.props ?? {};
  if (entry.kind === 'dialog') {
    return (
      <DialogFrame dismissible={route.params?.barrierDismissible ?? true}>
        <Component {...props} />
      </DialogFrame>
    );
  }
  return <Component {...props} />;
}

/** The app's one stack: every registered screen and dialog, each route with its own entrance. */
export function AppNavigator({ initialRouteName }: { initialRouteName: ScreenName }): React.JSX.Element {
  const initialParams: AppRouteParams = {
    token: 'initial',
    transition: PageTransitionType.fade,
    alignment: 'center',
    props: {},
  };
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={({ route }) => PageTransition(route.params?.transition ?? PageTransitionType.fade, route.params?.alignment)}
    >
      {registeredRoutes().map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={RouteHost}
          initialParams={entry.name === initialRouteName ? initialParams : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
