import { useMemo } from 'react';
import { useNavigate } from 'react-router';

export type AppPath = '/' | '/game';

/** The navigator's handle: every navigation replaces the path, so there is no back stack. */
export interface Navigator {
  replace: (path: AppPath) => void;
}

export function useNavigator(): Navigator {
  const navigate = useNavigate();
  // One handle per router, so effects that depend on it do not rerun on every draw.
  return useMemo(
    () => ({ replace: (path: AppPath) => void navigate(path, { replace: true }) }),
    [navigate],
  );
}
