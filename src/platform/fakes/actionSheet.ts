// The action-sheet fake: records every sheet shown and chooses an entry of the newest one.
import { setActionSheetPlatform, type ActionSheetChoice, type ActionSheetPlatform, type ActionSheetRequest } from '../actionSheet';

export interface ShownSheet extends ActionSheetRequest {
  onChoice: ActionSheetChoice;
}

export interface FakeActionSheets extends ActionSheetPlatform {
  readonly shown: ShownSheet[];
  /** Presses the entry with that text on the newest open sheet. */
  choose(text: string): void;
}

export function installFakeActionSheets(): FakeActionSheets {
  const shown: ShownSheet[] = [];
  const open: ShownSheet[] = [];
  const fake: FakeActionSheets = {
    shown,
    show(request, onChoice) {
      const sheet = { ...request, options: [...request.options], onChoice };
      shown.push(sheet);
      open.push(sheet);
    },
    choose(text) {
      const sheet = open.pop();
      const index = sheet?.options.indexOf(text) ?? -1;
      if (!sheet || index < 0) throw new Error(`No open action sheet has the entry "${text}"`);
      sheet.onChoice(index);
    },
  };
  setActionSheetPlatform(fake);
  return fake;
}
