/**
 * The sheets a feature opens over the pages of another. The app layer binds
 * each to the feature that draws it, as it binds screens to routes, so no
 * feature imports another's sheet.
 */
export interface SheetOpeners {
  /** The chest sheet over the current page, with the chest as the dashboard holds it now. */
  chest(): Promise<void>;
}

const bound: Partial<SheetOpeners> = {};

/** Binds the openers the app layer knows; what is bound again replaces the earlier binding. */
export function bindSheetOpeners(openers: Partial<SheetOpeners>): void {
  Object.assign(bound, openers);
}

function unbound(name: keyof SheetOpeners): Promise<never> {
  return Promise.reject(new Error(`No sheet is bound to "${name}"`));
}

/** Opens a sheet through its binding. */
export const sheetOpeners: SheetOpeners = {
  chest: () => (bound.chest ? bound.chest() : unbound("chest")),
};
