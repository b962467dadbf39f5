export interface DeviceInfo {
  /** The platform's whole locale name, e.g. "en_US" or "ar_SA". */
  locale: string;
  platform: 'android' | 'ios' | 'web';
}

export interface DevicePort {
  info(): Promise<DeviceInfo>;
}
