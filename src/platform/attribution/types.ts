/**
 * Shapes that the phone and browser attribution layers both implement: a conversion record whose
 * data may be absent or null, the start-up options, and the calls themselves.
 */
export type ConversionRecord = { data?: Record<string, unknown> | null };

export type AttributionOptions = {
  devKey: string;
  isDebug: boolean;
  appId: string;
  timeToWaitForATTUserAuthorization: number;
  onInstallConversionDataListener: boolean;
};

export type Attribution = {
  onInstallConversionData(listener: (record: ConversionRecord) => void): void;
  initSdk(
    options: AttributionOptions,
    onSuccess: (result?: unknown) => void,
    onError: (error?: unknown) => void,
  ): void;
  logEvent(name: string, values: Record<string, unknown>): Promise<unknown>;
};
