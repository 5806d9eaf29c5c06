/** The phone's settings service. */
export interface DeviceSettingsLayer {
  /** Whether the phone's location setting (its location services) is on. */
  isLocationEnabled(): Promise<boolean>;
  /** Opens this app's page in the phone's settings, where the user grants permissions. */
  openAppSettings(): Promise<void>;
}
