import { Route, Routes } from 'react-router';

import { Game } from '../screens/game/Game';
import { Home } from '../screens/home/Home';
import { HiddenStatusBar } from './HiddenStatusBar';

/** The two screens, each shown only at its exact path. */
export function AppRoutes() {
  return (
    <>
      <HiddenStatusBar />
      <Routes>
        <Route path="/" element={<Home />} />
        <Route path="/game" element={<Game />} />
      </Routes>
    </>
  );
}
