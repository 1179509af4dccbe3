// Object addresses of documents made in the browser (a shared document's download), held until
// they are given back; sign-out gives back whatever is left. Used by the web twins only.

const held = new Set<string>();

/** An object address for the document's bytes, held until released. */
export function holdDocumentAddress(blob: Blob): string {
  const href = URL.createObjectURL(blob);
  held.add(href);
  return href;
}

export function releaseDocumentAddress(href: string): void {
  if (held.delete(href)) URL.revokeObjectURL(href);
}

export function releaseAllDocumentAddresses(): void {
  for (const href of [...held]) releaseDocumentAddress(href);
}
