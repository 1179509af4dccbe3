// At build time every face counts as loaded, so glyphs are drawn; the page declares the faces
// itself, in the copy's style sheet.
export async function loadFontFace(): Promise<void> {}

export function isFontFaceLoaded(): boolean {
  return true;
}
