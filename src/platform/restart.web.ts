/** Reloads the page: the web's restart, keeping localStorage. */
export async function restart(): Promise<void> {
  window.location.reload();
}
