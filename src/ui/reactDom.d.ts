// The one part of react-dom the kit calls itself (the page's own layers); its types are not
// installed, react-native's stand in for the rest.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
