// At build time the direction is the one the copy is drawn for, given by the build.
const inForce = process.env.FIRST_SCREEN_DIRECTION === 'rtl';

export function isRTL(): boolean {
  return inForce;
}

export async function forceRTL(_rtl: boolean): Promise<void> {}
