import { useEffect, useRef, type ReactNode } from 'react';
import { createNavigatorFactory, TabActions, TabRouter, useNavigationBuilder } from '@react-navigation/native';
import { shellTabNames } from '@/app/web_address';

interface TabHistoryProps {
  children: ReactNode;
  initialRouteName: string;
  /** The tab the shell shows (`HomeState.screenIndex`). */
  selected: number;
  /** Called when the history moved to another tab (the browser's back or forward, an address). */
  onShown: (index: number) => void;
}

/** Keeps the shell's tabs in the navigation state, one history entry per change; draws nothing. */
function TabHistoryNavigator({ children, initialRouteName, selected, onShown }: TabHistoryProps) {
  const { state, navigation, NavigationContent } = useNavigationBuilder(TabRouter, {
    children,
    initialRouteName,
    backBehavior: 'fullHistory',
  });
  const shown = state.index;
  const mounted = useRef(false);

  // Runs first, also on mount: a tab that came from an address or the history wins over the shell's.
  useEffect(() => {
    if (shown !== selected) onShown(shown);
    // Only a move of the history is news here; the shell's own changes are followed below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    const name = shellTabNames[selected];
    if (name && state.routes[state.index].name !== name) {
      navigation.dispatch({ ...TabActions.jumpTo(name), target: state.key });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);

  return <NavigationContent>{null}</NavigationContent>;
}

const TabHistory = createNavigatorFactory(TabHistoryNavigator)();

const nothing = () => null;

/**
 * On the web the shell's tabs have addresses of their own, and the browser's back button steps
 * back through the tabs shown, as through pages. The shell still draws its tabs from `screenIndex`.
 */
export function ShellTabHistory({ selected, onShown }: { selected: number; onShown: (index: number) => void }) {
  return (
    <TabHistory.Navigator initialRouteName={shellTabNames[selected] ?? 'home'} selected={selected} onShown={onShown}>
      {shellTabNames.map((name) => (
        <TabHistory.Screen key={name} name={name} component={nothing} />
      ))}
    </TabHistory.Navigator>
  );
}
