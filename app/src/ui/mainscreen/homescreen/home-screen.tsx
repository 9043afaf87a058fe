/*
 * Lays out the home tab and sends each tap on a card to the matching screen. The localized texts
 * give the list of tools, the list gives the titles, and the grid joins the two by position. A
 * tapped card hands back its tool and a transition type, from which the route is chosen; the
 * featured card goes to its own route without either. Spacing is derived from the device's width
 * and height, so the layout scales with them.
 */
import React from 'react';
import type { ViewStyle } from 'react-native';
import { Tool } from '../../../core/model/toolsmodel/tool';
import { useScreenView } from '../../../core/service/analytics/analytics';
import { NavigationService } from '../../../core/service/navigation/navigation-service';
import type { PageTransitionType } from '../../../core/service/navigation/page-transition';
import { AppRoutes } from '../../../utils/constant/app-routes';
import { toolsList } from './tool-catalogue';
import { useBackKey } from '../../../utils/extensions/use-back-key';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { AdSlot } from '../../reusablewidgets/ad-slot';
import { LightScrollView, LightText, LightView } from '../../reusablewidgets/light/light-views';
import { leaveAppIfConfirmed } from '../leave-app';
import { QuillnestCard } from './quillnest-card';
import { ToolsCard, useCardTitles } from './tools-card';

/** Opens the screen of a card: the citation form for the citation generator, the tool input screen otherwise. */
export function openTool(tool: Tool, transitionType: PageTransitionType): Promise<unknown> {
  // This one tool has a route of its own, which needs no props; the others share a route and are
  // told apart by the tool passed in the props below.
  if (tool === Tool.citationGenerator) {
    return NavigationService.navigateToScreen({ name: AppRoutes.citationGenerator }, transitionType);
  }
  return NavigationService.navigateToScreen({ name: AppRoutes.toolsUi, props: { tool } }, transitionType);
}

/** The first tab: the greeting, the featured card and the grid of the other tools. */
export function HomeScreen(): React.JSX.Element {
  const { width, height, appLocalizations, textTheme } = useDeviceWidth();
  useScreenView('HomeScreen');
  // The handler returns true at once, without waiting for the outcome of the leave question, which
  // runs on by itself.
  useBackKey(() => {
    void leaveAppIfConfirmed();
    return true;
  });
  // One measure serves as the margin on both sides and as the gap between grid columns. At a width
  // of 400 it is 12, which leaves the featured card 400 - 24 = 376.
  const side = width * 0.03;
  const tools = toolsList(appLocalizations);
  // Takes the whole list, not one card at a time, and its result is read by index in the grid: the
  // titles must keep the order and length of the tools. As a hook it has to run on every render,
  // before the return.
  const titles = useCardTitles(tools);
  return (
    <LightScrollView testID="home-screen" contentContainerStyle={{ paddingTop: height * 0.01 }}>
      <LightText testID="home-welcome" style={[textTheme.headlineSmall, { marginHorizontal: side }]}>
        {appLocalizations.homeWelcome}
      </LightText>
      <LightView style={{ height: height * 0.01 }} />
      <LightView style={{ marginHorizontal: side }}>
        <QuillnestCard
          cardWidth={width - 2 * side}
          onOpen={() => void NavigationService.navigateToScreen({ name: AppRoutes.quillnestScreen })}
        />
      </LightView>
      <LightText style={[textTheme.titleSmall, { marginHorizontal: side, marginVertical: height * 0.01 }]}>
        {appLocalizations.moreTools}
      </LightText>
      <LightView testID="tools-grid" style={[styles.grid, { marginHorizontal: side, columnGap: side }]}>
        {tools.map((model, i) => (
          <ToolsCard key={model.tool.name} model={model} title={titles[i]} onTap={(tool, type) => void openTool(tool, type)} />
        ))}
      </LightView>
      <LightView style={{ height: height * 0.03 }} />
      <AdSlot kind="largeBanner" height={height * 0.2} />
    </LightScrollView>
  );
}

// plain objects: in the browser these views are plain elements, so a compiled sheet would go unused
const styles = {
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
} satisfies Record<string, ViewStyle>;
