/** The camera permission as the scanner acts on it. */
export type CameraAccess = 'unknown' | 'granted' | 'ask' | 'refused';

type Permission = { granted: boolean; canAskAgain: boolean; status?: string };

/**
 * A browser that has blocked the camera refuses every later request at once, without a prompt,
 * while still reporting that it may be asked again: there a refusal is final until the user
 * allows the camera in the browser itself.
 */
export function cameraAccess(permission: Permission | null, platform: string): CameraAccess {
  if (!permission) return 'unknown';
  if (permission.granted) return 'granted';
  if (!permission.canAskAgain) return 'refused';
  if (platform === 'web' && permission.status === 'denied') return 'refused';
  return 'ask';
}
