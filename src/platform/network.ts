import NetInfo from '@react-native-community/netinfo';

/**
 * One question to the platform: is the phone connected to a network? Only a definite "no"
 * counts as offline; while the platform does not know yet, the request is let through and fails
 * on its own if it must.
 */
export async function isConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}
