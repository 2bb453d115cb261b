import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Router, useLocation } from 'wouter';

export type AppPath = '/' | '/game';

/** The navigator's handle: every navigation replaces the path, so there is no back stack. */
export interface Navigator {
  replace: (path: AppPath) => void;
}

type PathAndGo = [path: string, go: (path: string) => void];

const PathContext = createContext<PathAndGo | null>(null);

/** wouter's location hook, reading the path the nearest `MemoryRouter` holds. */
function useHeldPath(): PathAndGo {
  const held = useContext(PathContext);
  if (!held) throw new Error('a route outside the MemoryRouter');
  return held;
}

/**
 * A router over a path held in memory: the app has no address bar to follow. The path is React
 * state, so a change of screen renders as a transition: in slices, the old screen shown until
 * the new one is ready, rather than one long task that tears one down and builds the other.
 */
export function MemoryRouter({ path = '/', children }: { path?: string; children: ReactNode }) {
  const [current, setCurrent] = useState(path);
  // Each navigation replaces the path: nothing is kept to go back to.
  const go = useCallback((to: string) => startTransition(() => setCurrent(to)), []);
  const held = useMemo<PathAndGo>(() => [current, go], [current, go]);
  return (
    <PathContext.Provider value={held}>
      <Router hook={useHeldPath}>{children}</Router>
    </PathContext.Provider>
  );
}

export function useNavigator(): Navigator {
  const [, navigate] = useLocation();
  // One handle per router, so effects that depend on it do not rerun on every draw.
  return useMemo(
    () => ({ replace: (path: AppPath) => navigate(path, { replace: true }) }),
    [navigate],
  );
}

export function useCurrentPath(): string {
  return useLocation()[0];
}
