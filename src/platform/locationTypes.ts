/** One fix with its address, as the vendor location client answers it. */
export interface LocationFix {
  success: boolean;
  latitude?: number;
  longitude?: number;
  province?: string;
  city?: string;
  district?: string;
  formattedAddress?: string;
  errorInfo?: string;
}

/** How the client is started: the platform picks between accuracy and battery. */
export interface LocationClientOptions {
  mode: 'highAccuracy' | 'batterySaving';
  desiredAccuracy: 'best' | 'hundredMeters';
  locateTimeoutMs: number;
  reGeocodeTimeoutMs: number;
}

export interface LocationClient {
  /** iOS asks for the service key before the client may start. */
  setApiKey(key: string): Promise<void>;
  start(options: LocationClientOptions): void;
  /** One fix with the address; never rejects, a failure comes back with `success` false. */
  fetchLocation(): Promise<LocationFix>;
}
