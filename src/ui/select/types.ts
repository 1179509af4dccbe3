/** One choice of the selection field. `checked` is written by the field itself. */
export interface Select2Item {
  id: unknown;
  name: string;
  code?: string | number | null;
  checked?: boolean;
}
