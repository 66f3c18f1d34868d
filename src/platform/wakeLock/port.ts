export interface WakeLockPort {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
  /** Whether the screen is kept on now. */
  isKeptAwake(): boolean;
}
