// The platform's action sheets: the provider the root mounts, and `actionSheets.show` for any
// component below it. The library comes with the first sheet (on the web in a chunk of its own):
// the start shows none. Its provider is not wrapped around the app, which must not be remounted
// when it arrives; a host above the app holds it while a sheet is asked for or open.
import type * as SheetModule from '@expo/react-native-action-sheet';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { externalValue, useExternalValue } from './externalValue';
import { loadOnce } from './loadOnce';
import { createSwappable, registerReset } from './swappable';

export interface ActionSheetRequest {
  options: string[];
  destructiveButtonIndex?: number;
  cancelButtonIndex?: number;
}

/** Called with the index pressed; none when the sheet closed without a choice. */
export type ActionSheetChoice = (index: number | undefined) => void;

export interface ActionSheetPlatform {
  show(request: ActionSheetRequest, onChoice: ActionSheetChoice): void;
}

type SheetLibrary = typeof SheetModule;

// A failed load is tried again by the next sheet.
const loadLibrary = loadOnce<SheetLibrary>(() => import('@expo/react-native-action-sheet'));

interface QueuedSheet {
  id: number;
  request: ActionSheetRequest;
  onChoice: ActionSheetChoice;
  shown: boolean;
  settled: boolean;
}

interface HostState {
  /** The sheet on screen, or next to be shown; the others wait behind it. */
  sheet: QueuedSheet | null;
  loaded: SheetLibrary | null;
}

// One sheet at a time: the library drops a sheet asked for while another is open, and its
// callback with it, so later ones wait for the open one's choice.
let queue: QueuedSheet[] = [];
let nextId = 1;
const host = externalValue<HostState>({ sheet: null, loaded: null });

function publish(loaded: SheetLibrary | null = host.get().loaded): void {
  const sheet = queue[0] ?? null;
  const shown = host.get();
  if (sheet !== shown.sheet || loaded !== shown.loaded) host.set({ sheet, loaded });
}

registerReset(() => {
  queue = [];
  publish();
});

function settle(sheet: QueuedSheet, index: number | undefined): void {
  if (sheet.settled) return;
  sheet.settled = true;
  try {
    sheet.onChoice(index);
  } finally {
    queue = queue.filter((queued) => queued !== sheet);
    publish();
  }
}

type LibraryShow = (request: ActionSheetRequest, onChoice: (index?: number) => void) => void;

// Once per sheet, even where effects run twice in development.
function open(sheet: QueuedSheet, show: LibraryShow): void {
  if (sheet.shown) return;
  sheet.shown = true;
  show(sheet.request, (index) => settle(sheet, index));
}

function showSheet(request: ActionSheetRequest, onChoice: ActionSheetChoice): void {
  const sheet: QueuedSheet = { id: nextId++, request, onChoice, shown: false, settled: false };
  loadLibrary().then(
    (loaded) => {
      queue = [...queue, sheet];
      publish(loaded);
    },
    // No sheet could be shown: the caller hears it closed without a choice.
    () => settle(sheet, undefined),
  );
}

// Shows its sheet once the library's provider around it is mounted (its sheet's ref is set
// before effects run).
function ShowOnMount({ sheet, useActionSheet }: { sheet: QueuedSheet; useActionSheet: SheetLibrary['useActionSheet'] }) {
  const { showActionSheetWithOptions } = useActionSheet();
  useEffect(() => open(sheet, showActionSheetWithOptions), [sheet, showActionSheetWithOptions]);
  return null;
}

function SheetHost({ sheet, loaded }: { sheet: QueuedSheet; loaded: SheetLibrary }) {
  const LibraryProvider = loaded.ActionSheetProvider;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="action-sheet-host">
      <LibraryProvider>
        <View style={styles.fill} pointerEvents="box-none">
          <ShowOnMount sheet={sheet} useActionSheet={loaded.useActionSheet} />
        </View>
      </LibraryProvider>
    </View>
  );
}

export function ActionSheetProvider({ children }: { children: ReactNode }) {
  const { sheet, loaded } = useExternalValue(host);
  const showing = sheet !== null && loaded !== null;
  return (
    <View style={styles.fill}>
      {/* While a sheet is open the app is hidden from accessibility, as the library's own wrapper did. */}
      <View style={styles.fill} importantForAccessibility={showing ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      {/* Mounted only while needed: its full-size views would catch the app's touches. */}
      {showing ? <SheetHost key={sheet.id} sheet={sheet} loaded={loaded} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const swappable = createSwappable<ActionSheetPlatform>({ show: showSheet });

export const actionSheets: ActionSheetPlatform = swappable.impl;
export const setActionSheetPlatform: (next: ActionSheetPlatform | null) => void = swappable.set;
