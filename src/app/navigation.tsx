import { useMemo, useState, type ReactNode } from 'react';
import { Router, useLocation } from 'wouter';
import { memoryLocation } from 'wouter/memory-location';

export type AppPath = '/' | '/game';

/** The navigator's handle: every navigation replaces the path, so there is no back stack. */
export interface Navigator {
  replace: (path: AppPath) => void;
}

/** A router over a path held in memory: the app has no address bar to follow. */
export function MemoryRouter({ path = '/', children }: { path?: string; children: ReactNode }) {
  const [location] = useState(() => memoryLocation({ path }));
  return <Router hook={location.hook}>{children}</Router>;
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
