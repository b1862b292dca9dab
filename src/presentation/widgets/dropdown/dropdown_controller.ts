/** One row of the county picker. */
export type DropdownItem = { readonly index: number; readonly label: string };

/**
 * The selection of one county picker. Each form makes one and keeps it for its lifetime; the
 * picker sets the chosen item, the form reads it.
 */
export class DropDownController {
  private item: DropdownItem | undefined;
  private index: number | undefined;

  constructor(readonly labelBuilder?: (index: number) => string | undefined) {}

  get selectedItem(): DropdownItem | undefined {
    return this.item;
  }

  get selectedIndex(): number | undefined {
    return this.index;
  }

  /** Preselects the row at `index`; the picker takes it over as the chosen item when it builds. */
  set selectedIndex(index: number | undefined) {
    this.index = index;
    this.item = undefined;
  }

  /** For the picker: sets the chosen item and its index (both none for none). */
  _newItemSelected(item: DropdownItem | undefined): void {
    this.item = item;
    this.index = item?.index;
  }
}
