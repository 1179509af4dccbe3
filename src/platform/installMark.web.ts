// The browser's storage lives and goes with the site: there is no earlier installation whose
// data could be left over, so every start counts as one after the first.

export async function hasInstallMark(): Promise<boolean> {
  return true;
}

export async function setInstallMark(): Promise<void> {}
