import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { afterNextPaint } from '../platform/afterPaint';
import { NO_FOCUS_RING } from './noFocusRing';
import type { Props } from './standingLayerProps';

// What takes the focus in a layer, in the page's order: the toolkit's pressables carry a tabindex.
const FOCUSABLE =
  '[tabindex]:not([tabindex="-1"]), button:not([disabled]), input:not([disabled]), textarea, select, a[href]';

// Full screen over the app, as the toolkit's modals are: the later a host is added to the body,
// the higher it lies, so an overlay opened later (the settings) lies above this one.
const HOST_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  zIndex: '9999',
  // The host never takes a tap itself; its layer does while it is drawn.
  pointerEvents: 'none',
};

/** What takes the focus in the layer, its two brackets left out. */
function focusables(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.dataset.bracket === undefined,
  );
}

const focusFirst = (layer: HTMLElement) =>
  (focusables(layer)[0] ?? layer).focus({ preventScroll: true });
const focusLast = (layer: HTMLElement) =>
  (focusables(layer).at(-1) ?? layer).focus({ preventScroll: true });

/** Focused when Tab leaves the layer's end (or start): it hands the focus round to the other end. */
function FocusBracket({ open }: { open: boolean }) {
  return (
    <View
      tabIndex={open ? 0 : -1}
      {...{ dataSet: { bracket: '' } }}
      role="none"
      style={NO_FOCUS_RING}
    />
  );
}

/**
 * A layer that stays on the page from its first opening to its screen's end, hidden between
 * openings, so each opening only changes what it shows instead of building it. It gives what the
 * toolkit's modal gives: the dialog role and name, the focus moved into it as it opens (kept there
 * unless a later dialog takes it) and handed back once it is hidden.
 */
export function StandingLayer({ drawn, open, label, children }: Props) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    Object.assign(element.style, HOST_STYLE);
    return element;
  });
  const layer = useRef<View>(null);
  const focusBefore = useRef<Element | null>(null);

  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);

  useLayoutEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (!open || !node) return undefined;
    focusBefore.current = document.activeElement;
    // Once the opening's first frame is drawn: a focus lays the page out at once, and the
    // opening's own task is what makes the card late.
    const cancelFocus = afterNextPaint(() => {
      if (!node.contains(document.activeElement)) focusFirst(node);
    });
    const keepFocus = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      if (node.contains(target)) {
        // Tab past the last control comes round to the first, and back.
        if (target.dataset.bracket === undefined) return;
        if (target === node.firstElementChild) focusLast(node);
        else focusFirst(node);
        return;
      }
      // A dialog opened over this one takes the focus for itself.
      if (target.closest('[aria-modal="true"]')) return;
      focusFirst(node);
    };
    document.addEventListener('focus', keepFocus, true);
    return () => {
      cancelFocus();
      document.removeEventListener('focus', keepFocus, true);
    };
  }, [open]);

  useLayoutEffect(() => {
    if (drawn) return;
    const before = focusBefore.current;
    focusBefore.current = null;
    const node = layer.current as unknown as HTMLElement | null;
    const active = document.activeElement;
    // Handed back only when the focus is still the layer's, not when a player moved it on.
    const ours = !active || active === document.body || (node?.contains(active) ?? false);
    if (before instanceof HTMLElement && before.isConnected && ours) {
      before.focus({ preventScroll: true });
    }
  }, [drawn]);

  return createPortal(
    <View
      ref={layer}
      tabIndex={-1}
      role={open ? 'dialog' : undefined}
      aria-modal={open ? true : undefined}
      aria-label={open ? label : undefined}
      // The focus moved onto the layer itself (nothing in it to focus) draws no ring.
      style={[styles.layer, NO_FOCUS_RING, !drawn && styles.hidden]}
    >
      <FocusBracket open={open} />
      {children}
      <FocusBracket open={open} />
    </View>,
    host,
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'auto',
  },
  hidden: { display: 'none' },
});
