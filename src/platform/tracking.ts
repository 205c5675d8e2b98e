import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** Asks for the iOS app-tracking permission; the answer is not used. */
export async function requestTrackingPermission(): Promise<void> {
  await requestTrackingPermissionsAsync();
}
