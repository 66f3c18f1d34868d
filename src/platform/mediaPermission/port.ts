export interface MediaPermissionPort {
  /** Asks for both; answers whether both were granted. */
  requestCameraAndMicrophone(): Promise<boolean>;
}
