/** The folder of the app's own cache where shared documents are written (emptied at sign-out). */
export const SHARES_FOLDER = 'shares';
