/**
 * One choice of the selection field. `checked` is the caller's word that the item is chosen;
 * the field reads it and never writes it.
 */
export interface Select2Item {
  id: unknown;
  name: string;
  code?: string | number | null;
  checked?: boolean;
}
