import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { s } from '../../services/styles';
import { windowWidth } from '../deviceMetrics';
import DoubleClick from '../DoubleClick';
import { OverlaySlot } from './overlayStore';

/** A view's place in the window. */
export type AnchorRect = { x: number; y: number; width: number; height: number };

type Measurable = { measureInWindow?: (cb: (x: number, y: number, width: number, height: number) => void) => void };

/** Where an anchor is; a seam, so tests can place one where the test renderer measures nothing. */
export const PopoverAnchor = {
  measure(view: unknown, done: (rect: AnchorRect | null) => void): void {
    const target = view as Measurable | null;
    if (!target || typeof target.measureInWindow !== 'function') {
      done(null);
      return;
    }
    target.measureInWindow((x, y, width, height) =>
      done([x, y, width, height].every(Number.isFinite) ? { x, y, width, height } : null),
    );
  },
};

/** `marked`: the current choice of a list of choices, drawn in the primary colour. */
export type PopoverEntry = { label: string; onPress: () => void; testID?: string; marked?: boolean };

/** Which end of the anchor the menu lines up with. */
export type PopoverAlign = 'left' | 'right';

const ARROW = s(6);
const MIN_WIDTH = s(72);
const ENTRY_HEIGHT = s(44);

function Menu({ rect, align, children }: { rect: AnchorRect; align: PopoverAlign; children: ReactNode }) {
  const window = useWindowDimensions();
  // Below the anchor, lined up with the anchor's chosen end, kept on screen.
  const top = rect.y + rect.height;
  const arrowInset = Math.max(s(8), rect.width / 2 - ARROW);
  const side =
    align === 'right'
      ? { right: Math.max(s(4), window.width - (rect.x + rect.width)) }
      : { left: Math.max(s(4), rect.x) };
  return (
    <View style={[styles.window, { width: window.width, height: window.height }]}>
      {/* The layer's own backdrop lies under this full-window frame, so the frame closes on taps beside it. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={() => slot.close()} testID="popover-outside" />
      <View
        style={[styles.menu, side, { top, alignItems: align === 'right' ? 'flex-end' : 'flex-start' }]}
        testID="popover"
      >
        {/* The upper half of a turned square: a triangle that every renderer draws alike. */}
        <View
          style={[styles.arrowClip, align === 'right' ? { right: arrowInset } : { left: arrowInset }]}
          testID="popover-arrow"
        >
          <View style={styles.arrow} />
        </View>
        <View style={styles.box}>{children}</View>
      </View>
    </View>
  );
}

const slot = new OverlaySlot();

/**
 * A small dark menu under a measured view (the "more" buttons of the detail screens), one at a time;
 * a tap beside it closes it. An anchor that cannot be measured opens it under the top right corner.
 */
export const Popover = {
  show(anchor: unknown, entries: readonly PopoverEntry[], { align = 'right' }: { align?: PopoverAlign } = {}): void {
    if (slot.busy) return;
    PopoverAnchor.measure(anchor, (measured) => {
      const rect = measured ?? { x: windowWidth - s(50), y: 0, width: s(50), height: s(44) };
      slot.show(
        <Menu rect={rect} align={align}>
          {/* A long list of choices scrolls inside the window. */}
          <ScrollView style={{ maxHeight: ENTRY_HEIGHT * 8 }} bounces={false}>
            {entries.map((entry, index) => (
              <DoubleClick
                key={`${index}-${entry.label}`}
                onPress={entry.onPress}
                style={styles.entry}
                testID={entry.testID}
              >
                <Text style={[styles.entryText, entry.marked === true && styles.marked]}>{entry.label}</Text>
              </DoubleClick>
            ))}
          </ScrollView>
        </Menu>,
        { kind: 'plain', modal: false, dim: 0 },
      );
    });
  },
  close(): void {
    slot.close();
  },
  get isShown(): boolean {
    return slot.busy;
  },
};

const styles = StyleSheet.create({
  window: { position: 'relative' },
  menu: { position: 'absolute' },
  arrowClip: { position: 'absolute', top: 0, width: ARROW * 2, height: ARROW, overflow: 'hidden' },
  arrow: {
    position: 'absolute',
    top: ARROW * 0.3,
    left: ARROW * 0.3,
    width: ARROW * 1.4,
    height: ARROW * 1.4,
    backgroundColor: 'rgba(0,0,0,0.8)',
    transform: [{ rotate: '45deg' }],
  },
  box: {
    marginTop: ARROW,
    minWidth: MIN_WIDTH,
    minHeight: ENTRY_HEIGHT,
    borderRadius: s(4),
    backgroundColor: 'rgba(0,0,0,0.8)',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  entry: { height: ENTRY_HEIGHT, paddingHorizontal: s(16), alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: s(14), color: '#FFFFFF' },
  marked: { color: '#5FA0FF', fontWeight: 'bold' },
});
